import type { RouteSpec } from '@/core/navigation/navigator';
import type { DestinationAccount } from '@/services/wallet/destination_account';
import { createElement } from 'react';
import { ConfirmTransferPage } from './ConfirmTransferPage';

/** What the confirmation page is opened with; kept in memory only. */
export interface ConfirmTransferArgs {
  account: DestinationAccount;
  /** Decimal text: "1500.0". */
  amount: string;
  /** As typed. */
  concept: string;
}

export function confirmTransferRoute(args: ConfirmTransferArgs): RouteSpec {
  return {
    name: '/ConfirmTransferPage',
    build: () => createElement(ConfirmTransferPage),
    arguments: args,
  };
}
