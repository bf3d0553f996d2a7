import { defaultBarrier } from '@/core/navigation/navigator';
import { onDemand } from '@/core/navigation/on_demand';
import { Dialogs } from '@/shared/dialogs/dialogs';
import { createElement } from 'react';

// The camera and its decoder come with the first scan.
const BarcodeScannerSheet = onDemand<{ onCapture: (code: string) => void }>(
  'BarcodeScannerSheet',
  () => import('./BarcodeScannerSheet').then((m) => m.BarcodeScannerSheet),
);

/** Opens the scanner sheet; the first code read closes it and goes to `onCapture`. */
export function scanBarcode(onCapture: (code: string) => void): Promise<unknown> {
  let taken = false;
  return Dialogs.showSheet({
    name: 'BarcodeScanner',
    label: 'Escaneando...',
    barrier: defaultBarrier,
    build: () =>
      createElement(BarcodeScannerSheet, {
        onCapture: (code: string) => {
          if (taken) return;
          taken = true;
          onCapture(code);
        },
      }),
  });
}
