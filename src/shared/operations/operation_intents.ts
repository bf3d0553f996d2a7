import { platform } from '@/platform';

/**
 * One customer intent: the operation's kind ("transfer", "service-payment", …) and the values
 * that make it that operation (source, destination or biller, amount, reference or concept).
 */
export interface OperationIntent {
  kind: string;
  values: readonly unknown[];
}

function randomKey(): string {
  const bytes = platform().random.getRandomBytes(16);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

const identity = (intent: OperationIntent) => JSON.stringify([intent.kind, ...intent.values]);

/** Keys of intents the bank has not answered definitely yet, by the intent's identity. */
const openKeys = new Map<string, string>();

/**
 * The Idempotency-Keys of the customer's money operations, kept in one place for the whole
 * app: the same intent gets the same key from any page until the bank answers it definitely,
 * so a retry (on the same page, or after starting the operation again from the menus) is
 * answered by the bank without moving money twice.
 */
export const OperationIntents = {
  /** The intent's key: the one already given while the intent is open, else a new one. */
  keyFor(intent: OperationIntent): string {
    const id = identity(intent);
    let key = openKeys.get(id);
    if (key === undefined) {
      key = randomKey();
      openKeys.set(id, key);
    }
    return key;
  },

  /**
   * Whether a request of this intent went out and its outcome is still unknown: the money may
   * have moved, so a check done before sending (the balance) must not refuse its retry.
   */
  isOpen(intent: OperationIntent): boolean {
    return openKeys.has(identity(intent));
  },

  /**
   * The bank answered definitely (a receipt, or a refusal that says nothing moved): the same
   * values again are a new operation with a new key.
   */
  settle(intent: OperationIntent): void {
    openKeys.delete(identity(intent));
  },

  /**
   * Forgets every open intent (a fresh process, as the tests' reset makes). Intents name the
   * account they debit, so one customer's open intent never serves another's.
   */
  clear(): void {
    openKeys.clear();
  },
};

/** How often and how patiently an unanswered money request is asked again. */
export interface AskAgainPolicy {
  /** Requests in all, the first included. */
  attempts: number;
  /** The pause before each further attempt, in milliseconds (the last one repeats). */
  pausesMs: readonly number[];
  wait: (ms: number) => Promise<void>;
}

export const DEFAULT_ASK_AGAIN: AskAgainPolicy = {
  attempts: 3,
  pausesMs: [700, 1500],
  wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
};

/**
 * Sends a money request and, while no answer arrives (dropped, timed out, unreadable), sends
 * it again with the same Idempotency-Key a bounded number of times: the bank answers a repeated
 * key with its first answer, so a lost answer normally ends in the receipt. Resolves with the
 * last answer; the caller tells an answer from none with the same `unanswered`.
 */
export async function sendUntilAnswered<T>(
  send: () => Promise<T>,
  unanswered: (answer: T) => boolean,
  policy: AskAgainPolicy = DEFAULT_ASK_AGAIN,
): Promise<T> {
  let answer = await send();
  for (let attempt = 1; attempt < policy.attempts && unanswered(answer); attempt++) {
    const pause = policy.pausesMs[Math.min(attempt - 1, policy.pausesMs.length - 1)] ?? 0;
    await policy.wait(pause);
    answer = await send();
  }
  return answer;
}
