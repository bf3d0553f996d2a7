import { defaultBarrier } from '@/core/navigation/navigator';
import { onDemand } from '@/core/navigation/on_demand';
import { createElement, type ReactNode } from 'react';
import { showDialog } from '../dialog_route';
import type { TipoServicioAccionDialogProps } from './TipoServicioAccionDialog';

const TipoServicioAccionDialog = onDemand<TipoServicioAccionDialogProps>(
  'TipoServicioAccionDialog',
  () => import('./TipoServicioAccionDialog').then((m) => m.TipoServicioAccionDialog),
);

/**
 * The payment flows' framed dialog. Only its own controls leave it: neither back nor a tap
 * outside closes it, and the close cross runs `onClose` (which decides).
 */
export async function showTipoServicioAccion(
  title: string,
  content: ReactNode,
  onClose: () => void,
): Promise<void> {
  await showDialog({
    name: 'TipoServicioAccionDialog',
    build: () => createElement(TipoServicioAccionDialog, { title, content, onClose }),
    barrier: { ...defaultBarrier, dismissible: false },
    blocksBack: true,
    label: title.replace(/\n/g, ' '),
  });
}
