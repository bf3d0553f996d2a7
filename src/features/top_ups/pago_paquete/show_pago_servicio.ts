import { defaultBarrier } from '@/core/navigation/navigator';
import { onDemand } from '@/core/navigation/on_demand';
import { Dialogs } from '@/shared/dialogs/dialogs';
import { createElement } from 'react';
import type { PagoServicioDialogProps } from './PagoServicioDialog';

const PagoServicioDialog = onDemand<PagoServicioDialogProps>('PagoServicioDialog', () =>
  import('./PagoServicioDialog').then((m) => m.PagoServicioDialog),
);

/** The fixed failure dialog "Código 00000000"; only its button leaves it. */
export async function showPagoServicio(onAccept: () => void): Promise<void> {
  await Dialogs.show({
    name: 'PagoServicioDialog',
    build: () => createElement(PagoServicioDialog, { codigo: '00000000', flag: false, onAccept }),
    barrier: { ...defaultBarrier, dismissible: false },
    blocksBack: true,
    label: 'La operación no se pudo realizar.',
  });
}
