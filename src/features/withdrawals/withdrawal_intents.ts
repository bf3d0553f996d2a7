import { logger } from '@/core/logger/logger';
import { Session } from '@/core/session/session';
import type { ApiResponse } from '@/services/base/api_response';
import type { OperationIntent } from '@/shared/operations/operation_intents';

/**
 * The customer's withdrawal intents, each keyed once until the bank answers it: the same
 * person and amount from the same account is the same withdrawal, however often the form is
 * filled again while an earlier attempt's outcome is unknown.
 */
export const WithdrawalIntents = {
  create(savingId: string, beneficiary: string, amount: number): OperationIntent {
    return { kind: 'withdrawal-create', values: [savingId, beneficiary, amount] };
  },

  reference(savingId: string, withdrawalId: number, amount: number): OperationIntent {
    return { kind: 'withdrawal-reference', values: [savingId, withdrawalId, amount] };
  },

  cancel(savingId: string, reference: string): OperationIntent {
    return { kind: 'withdrawal-cancel', values: [savingId, reference] };
  },
};

/** The person who collects, as the creation sends the names. */
export function beneficiaryOf(name: string, fatherName: string, motherName: string): string {
  return [name, fatherName, motherName].map((part) => part.trim()).join(' ');
}

/** A gateway's own answer: the bank behind it may or may not have acted. */
const GATEWAY_STATUSES = new Set([502, 504]);

/** No answer of the bank came (dropped, timed out): it may have acted on the request. */
export const unanswered = (response: ApiResponse) =>
  response.statusCode === 0 || GATEWAY_STATUSES.has(response.statusCode);

/**
 * The balance read again after a request whose outcome is unknown, so the pages show the
 * bank's figure; a refresh that cannot run is only logged (its own dialogs told the customer).
 */
export async function rereadBalance(): Promise<void> {
  try {
    await Session.update();
  } catch (error) {
    logger.w(`Balance not read again: ${error instanceof Error ? error.message : error}`);
  }
}
