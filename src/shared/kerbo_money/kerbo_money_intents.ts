import type { OperationIntent } from '@/shared/operations/operation_intents';

/**
 * The Kerbo card's money operations as customer intents: the kind and the values that make
 * them that operation. Amounts are numbers, so "350" typed and "350.00" chosen are one intent.
 */
export const KerboMoneyIntents = {
  payment: (savingId: string, cardNumber: string, amount: number): OperationIntent => ({
    kind: 'kerbo-payment',
    values: [savingId, cardNumber, amount],
  }),
  creditIncrease: (savingId: string, cardNumber: string, guarantee: number): OperationIntent => ({
    kind: 'kerbo-credit-increase',
    values: [savingId, cardNumber, guarantee],
  }),
  /** A card not active yet: its guarantee account names it, whichever card number is typed. */
  guaranteeDeposit: (
    savingId: string,
    guaranteeAccount: string,
    amount: number,
  ): OperationIntent => ({
    kind: 'kerbo-guarantee-deposit',
    values: [savingId, guaranteeAccount, amount],
  }),
  initialGuarantee: (savingId: string, amount: number): OperationIntent => ({
    kind: 'kerbo-initial-guarantee',
    values: [savingId, amount],
  }),
};
