import type { RouteSpec } from '@/core/navigation/navigator';
import { onDemand } from '@/core/navigation/on_demand';
import type { TransferResponse } from '@/services/wallet/transfer_models';
import { preloadAfterAnswer } from '@/shared/operations/earlier_operation';
import { createElement } from 'react';
import type { TransferDetailsArgs } from '@/shared/pages/page_arguments';

// The receipt (with its share button) is fetched before the transfer goes out: once the money
// moved, a page that cannot be fetched must not stand between the customer and the outcome.
const TransferDetailsPage = onDemand('TransferDetailsPage', () =>
  import('./TransferDetailsPage').then((m) => m.TransferDetailsPage),
);

export function transferDetailsRoute(response: TransferResponse, bankName: string): RouteSpec {
  return {
    name: '/TransferDetailsPage',
    build: () => createElement(TransferDetailsPage),
    arguments: { response, bankName } satisfies TransferDetailsArgs,
  };
}

/** Fetches the receipt's module; true once it is ready to draw without the network. */
export function preloadTransferReceipt(): Promise<boolean> {
  return preloadAfterAnswer([TransferDetailsPage]);
}
