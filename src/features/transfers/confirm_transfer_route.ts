import { Pages } from '@/shared/pages/pages';
import type { ConfirmTransferArgs } from '@/shared/pages/page_arguments';
import { createElement } from 'react';
import { ConfirmTransferPage } from './ConfirmTransferPage';

// Only the transfer form opens the confirmation, so the page is registered with its opener.
Pages.register('ConfirmTransferPage', () => createElement(ConfirmTransferPage));

export function openConfirmTransfer(args: ConfirmTransferArgs): Promise<unknown> {
  return Pages.open('ConfirmTransferPage', args);
}
