import { onDemand } from '@/core/navigation/on_demand';
import { createElement } from 'react';
import { barrier, showDialog } from './dialog_route';

const GpsDisabled = onDemand('GpsDisabled', () =>
  import('./GpsDisabled').then((m) => m.GpsDisabled),
);

/** Waits until something closes it: the GPS monitor, when the GPS is back on. */
export async function showGpsDisabledDialog(): Promise<void> {
  await showDialog({
    name: 'GpsDisabled',
    build: () => createElement(GpsDisabled),
    barrier: barrier(0.7, false),
    blocksBack: true,
  });
}
