import { onDemand } from '@/core/navigation/on_demand';
import type { Transaction, TransactionDetails } from '@/services/wallet/transaction_models';
import { Dialogs } from '@/shared/dialogs/dialogs';
import { createElement } from 'react';

// The receipt captures its area for sharing: it comes with its first showing.
const TransactionDetailsDialog = onDemand<{ detail: TransactionDetails; movement: Transaction }>(
  'TransactionDetailsDialog',
  () => import('./TransactionDetailsDialog').then((m) => m.TransactionDetailsDialog),
);

/** An account movement's receipt; a tap outside closes it too; settles when it closes. */
export async function showTransactionDetails(
  detail: TransactionDetails,
  movement: Transaction,
): Promise<void> {
  await Dialogs.show({
    name: 'TransactionDetailsDialog',
    build: () => createElement(TransactionDetailsDialog, { detail, movement }),
    barrier: Dialogs.barrier(0.7, true),
    label: 'Comprobante de operación',
  });
}
