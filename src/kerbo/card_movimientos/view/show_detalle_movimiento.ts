import { onDemand } from '@/core/navigation/on_demand';
import type { KerboMovementDetailResponse } from '@/services/operations_kerbo/kerbo_movement_detail';
import { Dialogs } from '@/shared/dialogs/dialogs';
import { createElement } from 'react';

// The detail captures its box for sharing: it comes with its first showing.
const KerboDetalleMovimientoDialog = onDemand<{ detail: KerboMovementDetailResponse }>(
  'KerboDetalleMovimientoDialog',
  () => import('./KerboDetalleMovimientoDialog').then((m) => m.KerboDetalleMovimientoDialog),
);

/** A Kerbo card movement's detail; a tap outside closes it. */
export async function showKerboDetalleMovimiento(
  detail: KerboMovementDetailResponse,
): Promise<void> {
  await Dialogs.show({
    name: 'KerboDetalleMovimientoDialog',
    build: () => createElement(KerboDetalleMovimientoDialog, { detail }),
    barrier: Dialogs.barrier(0.7, true),
    label: 'Detalle del movimiento',
  });
}
