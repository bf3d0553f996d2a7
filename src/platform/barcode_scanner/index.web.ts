import { prepareZXingModule } from 'barcode-detector';

// The browser's decoder is WebAssembly: served by the build itself, never from a CDN.
prepareZXingModule({
  overrides: {
    locateFile: (path: string, prefix: string) =>
      path.endsWith('.wasm') ? `/zxing/${path}` : prefix + path,
  },
});

export { CameraScanner as BarcodeScannerView } from './CameraScanner';
export type { BarcodeScannerViewProps } from './types';
