import { prepareZXingModule } from 'barcode-detector';
import readerWasm from 'zxing-wasm/reader/zxing_reader.wasm';
import { Image } from 'react-native';

// Metro hands a WebAssembly asset over as a module id, a URI or an object holding one.
function assetUri(asset: number | string | { uri: string }): string | undefined {
  if (typeof asset === 'string') return asset;
  if (typeof asset === 'object') return asset.uri;
  return Image.resolveAssetSource(asset)?.uri;
}

// The browser's decoder is WebAssembly: served with the build itself, never from a CDN.
const wasmUri = assetUri(readerWasm as number | string | { uri: string });
prepareZXingModule({
  overrides: {
    locateFile: (path: string, prefix: string) =>
      path.endsWith('.wasm') && wasmUri ? wasmUri : prefix + path,
  },
});

export { CameraScanner as BarcodeScannerView } from './CameraScanner';
export type { BarcodeScannerViewProps } from './types';
