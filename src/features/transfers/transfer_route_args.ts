import type { DestinationAccount } from '@/services/wallet/destination_account';
import type { TransferResponse } from '@/services/wallet/transfer_models';

// What the transfer's pages are opened with, apart from the routes that build the pages, so
// that a page reads its arguments without importing its own route.

/** What the confirmation page is opened with; kept in memory only. */
export interface ConfirmTransferArgs {
  account: DestinationAccount;
  /** Decimal text: "1500.0". */
  amount: string;
  /** As typed. */
  concept: string;
}

/** What the receipt is opened with: the bank's answer and the destination bank's name. */
export interface TransferDetailsArgs {
  response: TransferResponse;
  bankName: string;
}
