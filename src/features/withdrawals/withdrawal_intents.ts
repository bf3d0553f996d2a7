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
