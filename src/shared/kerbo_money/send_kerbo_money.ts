import type { ApiResponse } from '@/services/base/api_response';
import { noBankAnswer } from '@/shared/operations/bank_answer';
import {
  OperationIntents,
  sendUntilAnswered,
  type OperationIntent,
} from '@/shared/operations/operation_intents';

/**
 * The bank's answer, or none after asking again: then whether money moved is unknown.
 * `earlier`: the request repeated an earlier attempt left unconfirmed, so the answer (or its
 * absence) is that earlier operation's.
 */
export type KerboMoneyOutcome =
  | { answered: true; response: ApiResponse; earlier: boolean }
  | { answered: false; earlier: boolean };

/**
 * Sends one Kerbo money request under its intent's Idempotency-Key and asks again with the same
 * key while no answer comes. Any answer of the bank settles the intent (a receipt, or a refusal
 * after which nothing moved); without one the intent stays open, so a later retry of the same
 * operation, from this page or another, carries the same key. A retry that gets no answer
 * either settles it too: the caller tells the customer the earlier operation stays unconfirmed.
 */
export async function sendKerboMoney(
  intent: OperationIntent,
  send: (idempotencyKey: string) => Promise<ApiResponse>,
): Promise<KerboMoneyOutcome> {
  const { key, earlier } = await OperationIntents.open(intent);
  const response = await sendUntilAnswered(() => send(key), noBankAnswer);
  const answered = !noBankAnswer(response);
  if (answered || earlier) await OperationIntents.settle(intent);
  return answered ? { answered, response, earlier } : { answered, earlier };
}
