import { Navigator, type RouteSpec } from '@/core/navigation/navigator';
import { onDemand } from '@/core/navigation/on_demand';
import { createElement } from 'react';

// The camera and its decoder come with the first scan.
const BarcodeScannerSheet = onDemand<{ onCapture: (code: string) => void }>(
  'BarcodeScannerSheet',
  () => import('./BarcodeScannerSheet').then((m) => m.BarcodeScannerSheet),
);

/** Opens the scanner sheet; the first code read goes to `onCapture` and closes it. */
export function scanBarcode(onCapture: (code: string) => void): Promise<unknown> {
  let taken = false;
  const route: RouteSpec = {
    name: 'BarcodeScanner',
    kind: 'sheet',
    label: 'Escaneando...',
    build: () =>
      createElement(BarcodeScannerSheet, {
        onCapture: (code: string) => {
          if (taken) return;
          taken = true;
          Navigator.removeRoute(route);
          onCapture(code);
        },
      }),
  };
  return Navigator.push(route);
}
