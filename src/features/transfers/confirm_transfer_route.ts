import type { RouteSpec } from '@/core/navigation/navigator';
import { createElement } from 'react';
import { ConfirmTransferPage } from './ConfirmTransferPage';
import type { ConfirmTransferArgs } from '@/shared/pages/page_arguments';

export function confirmTransferRoute(args: ConfirmTransferArgs): RouteSpec {
  return {
    name: '/ConfirmTransferPage',
    build: () => createElement(ConfirmTransferPage),
    arguments: args,
  };
}
