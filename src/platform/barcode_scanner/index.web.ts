import readerWasm from 'zxing-wasm/reader/zxing_reader.wasm';
import { createElement, useEffect, useState } from 'react';
import { Image, View } from 'react-native';
import { CameraScanner } from './CameraScanner';
import type { BarcodeScannerViewProps } from './types';

// Metro hands a WebAssembly asset over as a module id, a URI or an object holding one.
function assetUri(asset: number | string | { uri: string }): string | undefined {
  if (typeof asset === 'string') return asset;
  if (typeof asset === 'object') return asset.uri;
  return Image.resolveAssetSource(asset)?.uri;
}

// The browser's decoder is WebAssembly: served with the build itself, never from a CDN. The
// decoder is reached only through import('barcode-detector'), as the camera module reaches it:
// a static import here would make it a library two on-demand scripts share, loaded at start.
let prepared: Promise<void> | undefined;
function prepareDecoder(): Promise<void> {
  prepared ??= import('barcode-detector').then(({ prepareZXingModule }) => {
    const wasmUri = assetUri(readerWasm as number | string | { uri: string });
    prepareZXingModule({
      overrides: {
        locateFile: (path: string, prefix: string) =>
          path.endsWith('.wasm') && wasmUri ? wasmUri : prefix + path,
      },
    });
  });
  return prepared;
}

/** The camera reading codes, shown once the decoder knows where its WebAssembly is. */
export function BarcodeScannerView(props: BarcodeScannerViewProps) {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let live = true;
    const show = () => {
      if (live) setReady(true);
    };
    prepareDecoder().then(show, () => {
      // A failed load is tried again on the next scan; the camera shows meanwhile.
      prepared = undefined;
      show();
    });
    return () => {
      live = false;
    };
  }, []);
  return ready ? createElement(CameraScanner, props) : createElement(View, { style: props.style });
}

export type { BarcodeScannerViewProps } from './types';
