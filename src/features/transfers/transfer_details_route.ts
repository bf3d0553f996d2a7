import { onDemand } from '@/core/navigation/on_demand';
import type { TransferResponse } from '@/services/wallet/transfer_models';
import { preloadAfterAnswer } from '@/shared/operations/earlier_operation';
import { createElement } from 'react';
import { Pages } from '@/shared/pages/pages';

// The receipt (with its share button) is fetched before the transfer goes out: once the money
// moved, a page that cannot be fetched must not stand between the customer and the outcome.
const TransferDetailsPage = onDemand('TransferDetailsPage', () =>
  import('./TransferDetailsPage').then((m) => m.TransferDetailsPage),
);

// Only a sent transfer opens its receipt, so the page is registered with its opener.
Pages.register('TransferDetailsPage', () => createElement(TransferDetailsPage));

/** Opens the receipt directly above the transfers page, closing the form and confirmation. */
export function openTransferDetails(
  response: TransferResponse,
  bankName: string,
): Promise<unknown> {
  return Pages.openAbove('TransfersPage', 'TransferDetailsPage', { response, bankName });
}

/** Fetches the receipt's module; true once it is ready to draw without the network. */
export function preloadTransferReceipt(): Promise<boolean> {
  return preloadAfterAnswer([TransferDetailsPage]);
}
