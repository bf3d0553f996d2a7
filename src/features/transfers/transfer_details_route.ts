import type { RouteSpec } from '@/core/navigation/navigator';
import { onDemand } from '@/core/navigation/on_demand';
import type { TransferResponse } from '@/services/wallet/transfer_models';
import { createElement } from 'react';
import type { TransferDetailsArgs } from './transfer_route_args';

// The receipt (with its share button) is fetched once a transfer was made.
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
