import { setWasmUrl } from '@lottiefiles/dotlottie-react';
import playerWasm from '@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm';
import { Image } from 'react-native';

let prepared = false;

function assetUri(asset: typeof playerWasm): string | undefined {
  if (typeof asset === 'string') return asset;
  if (typeof asset === 'object') return asset.uri;
  return Image.resolveAssetSource(asset)?.uri;
}

/**
 * The browser renderer is a WebAssembly module; it is served with the app's own files rather
 * than fetched from a public CDN at run time.
 */
export function prepareVectorAnimations(): void {
  if (prepared) return;
  prepared = true;
  const uri = assetUri(playerWasm);
  if (uri) setWasmUrl(uri);
}
