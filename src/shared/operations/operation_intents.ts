import { logger } from '@/core/logger/logger';
import { Session } from '@/core/session/session';
import { platform } from '@/platform';
import { sha256Hex } from './sha256';

/**
 * One customer intent: the operation's kind ("transfer", "service-payment", …) and the values
 * that make it that operation (source, destination or biller, amount, reference or concept).
 */
export interface OperationIntent {
  kind: string;
  values: readonly unknown[];
}

/**
 * How long an unanswered intent keeps its key. Past it the outcome is left unknown for good
 * (the customer was told so), and the same values are a new operation with a new key.
 */
export const INTENT_LIFETIME_MS = 24 * 60 * 60 * 1000;

/** The store entry holding every open intent of this device's customers. */
export const OPEN_INTENTS_STORE_KEY = 'openOperationIntents';

/**
 * An open intent as it is kept across restarts: no clear values, no code and no token, only
 * what finds the intent again and its key.
 */
interface KeptIntent {
  kind: string;
  /** A digest of the kind and values: the same intent gives the same fingerprint. */
  fingerprint: string;
  key: string;
  /** When its first request was about to go out, in milliseconds since the epoch. */
  createdAt: number;
  /** The signed-in customer's saving account. */
  customer: string;
}

/** The key an attempt sends under, and whether an earlier attempt left it open. */
export interface OpenedIntent {
  key: string;
  /**
   * An earlier attempt of the same operation went out and its outcome is still unknown: the
   * bank's answer to this key is that earlier operation's answer, not a new operation's.
   */
  earlier: boolean;
}

function randomKey(): string {
  const bytes = platform().random.getRandomBytes(16);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

const fingerprintOf = (intent: OperationIntent) =>
  sha256Hex(JSON.stringify([intent.kind, ...intent.values]));

const isKept = (entry: unknown): entry is KeptIntent => {
  if (typeof entry !== 'object' || entry === null) return false;
  const e = entry as Record<string, unknown>;
  return (
    typeof e.kind === 'string' &&
    typeof e.fingerprint === 'string' &&
    typeof e.key === 'string' &&
    typeof e.createdAt === 'number' &&
    typeof e.customer === 'string'
  );
};

const alive = (entry: KeptIntent, now: number) =>
  entry.createdAt <= now && now - entry.createdAt < INTENT_LIFETIME_MS;

/** Every kept intent, of every customer of the device, as the store holds them. */
let kept: KeptIntent[] = [];
let restoring: Promise<void> | null = null;
// The store could not be read: writing now would wipe what it holds, so nothing is written
// until a later read succeeds (the next `open` tries again).
let storeUnread = false;
// Intents settled meanwhile, by customer and fingerprint: the store's copy must not reopen them.
const settledUnread = new Set<string>();
// Writes go out one after another, each with the whole list as it stands.
let writing: Promise<void> = Promise.resolve();

const store = () => platform().secureStore;

function persist(): Promise<void> {
  if (storeUnread) return writing;
  const text = JSON.stringify(kept);
  writing = writing.then(async () => {
    try {
      if (kept.length === 0) await store().deleteItem(OPEN_INTENTS_STORE_KEY);
      else await store().setItem(OPEN_INTENTS_STORE_KEY, text);
    } catch (error) {
      // The key still holds in memory for this run; only a restart would lose it.
      logger.e(`Open operations not stored: ${error instanceof Error ? error.message : error}`);
    }
  });
  return writing;
}

async function readStore(): Promise<void> {
  let text: string | null;
  try {
    text = await store().getItem(OPEN_INTENTS_STORE_KEY);
  } catch (error) {
    logger.e(`Open operations not read: ${error instanceof Error ? error.message : error}`);
    storeUnread = true;
    restoring = null;
    return;
  }
  storeUnread = false;
  let entries: unknown = [];
  try {
    entries = JSON.parse(text ?? '[]');
  } catch {
    // Unreadable text holds no intent that could be found again.
    logger.e('Open operations unreadable: dropped');
  }
  const now = Date.now();
  const read = Array.isArray(entries) ? entries.filter(isKept) : [];
  // Kept in memory first, if anything opened while the store was read.
  const fingerprints = new Set(kept.map((e) => `${e.customer}:${e.fingerprint}`));
  const restored = read.filter((e) => {
    const id = `${e.customer}:${e.fingerprint}`;
    return alive(e, now) && !fingerprints.has(id) && !settledUnread.has(id);
  });
  settledUnread.clear();
  const heldOnlyInMemory = kept.length > 0;
  kept = [...kept, ...restored];
  // The ones past their lifetime (or unreadable) leave the store, their outcome unknown; the
  // ones opened while the store could not be read join it.
  if (heldOnlyInMemory || restored.length !== (Array.isArray(entries) ? entries.length : 0)) {
    await persist();
  }
}

/** The current customer's open intent for `intent`, past-lifetime ones dropped on the way. */
function findOpen(intent: OperationIntent): KeptIntent | undefined {
  const now = Date.now();
  const expired = kept.filter((e) => !alive(e, now));
  if (expired.length > 0) {
    kept = kept.filter((e) => alive(e, now));
    void persist();
  }
  const fingerprint = fingerprintOf(intent);
  return kept.find((e) => e.fingerprint === fingerprint && e.customer === Session.savingId);
}

/**
 * The Idempotency-Keys of the customer's money operations, kept in one place for the whole
 * app and in the device's store: the same intent gets the same key from any page, and after a
 * restart, until the bank answers it definitely or its lifetime ends, so a retry is answered by
 * the bank without moving money twice.
 */
export const OperationIntents = {
  /**
   * Reads the open intents kept by earlier runs (start-up calls it before the first page; the
   * first `open` waits for it too).
   */
  restore(): Promise<void> {
    restoring ??= readStore();
    return restoring;
  },

  /**
   * The key of one attempt: an earlier attempt's while that one is open (`earlier`), else a new
   * key, stored before it is handed out so that a request never goes out under a key a restart
   * would forget. Call it once per attempt; asking again within the attempt reuses its key.
   */
  async open(intent: OperationIntent): Promise<OpenedIntent> {
    await OperationIntents.restore();
    const found = findOpen(intent);
    if (found) return { key: found.key, earlier: true };
    const entry: KeptIntent = {
      kind: intent.kind,
      fingerprint: fingerprintOf(intent),
      key: randomKey(),
      createdAt: Date.now(),
      customer: Session.savingId,
    };
    kept = [...kept, entry];
    await persist();
    return { key: entry.key, earlier: false };
  },

  /**
   * Whether a request of this intent went out and its outcome is still unknown: the money may
   * have moved, so a check done before sending (the balance) must not refuse its retry.
   */
  isOpen(intent: OperationIntent): boolean {
    return findOpen(intent) !== undefined;
  },

  /**
   * The bank answered definitely (a receipt, or a refusal that says nothing moved), or the
   * customer was told that an earlier attempt stays unconfirmed: the same values again are a
   * new operation with a new key.
   */
  settle(intent: OperationIntent): Promise<void> {
    const fingerprint = fingerprintOf(intent);
    if (storeUnread) settledUnread.add(`${Session.savingId}:${fingerprint}`);
    const before = kept.length;
    kept = kept.filter((e) => !(e.fingerprint === fingerprint && e.customer === Session.savingId));
    return kept.length === before ? writing : persist();
  },

  /**
   * Forgets the open intents held in memory (a fresh process, as the tests' reset makes); the
   * store keeps them, and the next `restore` reads them again.
   */
  clear(): void {
    kept = [];
    restoring = null;
    storeUnread = false;
    settledUnread.clear();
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
