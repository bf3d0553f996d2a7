import { onDemand } from '@/core/navigation/on_demand';
import { Dialogs } from '@/shared/dialogs/dialogs';
import { createElement } from 'react';

// The withdrawal dialogs come with their first showing.
const MostrarReferenciaDialog = onDemand<{ reference: string; fullName: string }>(
  'MostrarReferenciaDialog',
  () => import('./MostrarReferenciaDialog').then((m) => m.MostrarReferenciaDialog),
);
const CancelarReferenciaDialog = onDemand<{
  reference: string;
  name: string;
  amount: string;
  onConfirm: () => void;
}>('CancelarReferenciaDialog', () =>
  import('./CancelarReferenciaDialog').then((m) => m.CancelarReferenciaDialog),
);
const ProcesandoSolicitudDialog = onDemand<{ onAccept: () => void }>(
  'ProcesandoSolicitudDialog',
  () => import('./ProcesandoSolicitudDialog').then((m) => m.ProcesandoSolicitudDialog),
);

/** A withdrawal's reference with who collects it; a tap outside closes it too. */
export async function showMostrarReferencia(reference: string, fullName: string): Promise<void> {
  await Dialogs.show({
    name: 'MostrarReferenciaDialog',
    build: () => createElement(MostrarReferenciaDialog, { reference, fullName }),
    barrier: Dialogs.barrier(0.7, true),
    label: 'Referencia',
  });
}

/** Asks before a withdrawal is cancelled; `onConfirm` does not close the dialog. */
export async function showCancelarReferencia(
  reference: string,
  name: string,
  amount: string,
  onConfirm: () => void,
): Promise<void> {
  await Dialogs.show({
    name: 'CancelarReferenciaDialog',
    build: () => createElement(CancelarReferenciaDialog, { reference, name, amount, onConfirm }),
    barrier: Dialogs.barrier(0.7, true),
    label: 'Cancelar retiro',
  });
}

/** "Estamos procesando tu solicitud"; a tap outside closes only the dialog. */
export async function showProcesandoSolicitud(onAccept: () => void): Promise<void> {
  await Dialogs.show({
    name: 'ProcesandoSolicitudDialog',
    build: () => createElement(ProcesandoSolicitudDialog, { onAccept }),
    barrier: Dialogs.barrier(0.7, true),
    label: 'Estamos procesando tu solicitud',
  });
}
