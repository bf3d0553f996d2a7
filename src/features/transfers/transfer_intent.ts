import { TransferRequest } from '@/services/wallet/transfer_models';
import type { OperationIntent } from '@/shared/operations/operation_intents';

/** The destination members that make two sendings the same transfer. */
export interface TransferDestination {
  institutionKey?: string;
  accountNumber?: string;
}

/**
 * One transfer as the customer means it: from this saving account to this account, this
 * amount with this concept. The form and the sending build it alike, so a form opened again
 * from the transfers page with the same values is the same transfer.
 */
export function transferIntent(
  savingId: string,
  destination: TransferDestination,
  amount: number,
  concept: string,
): OperationIntent {
  return {
    kind: 'transfer',
    values: [
      savingId,
      destination.institutionKey ?? '',
      destination.accountNumber ?? '',
      amount,
      TransferRequest.sentConcept(concept),
    ],
  };
}
