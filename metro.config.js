// Expo's Metro defaults, plus WebAssembly files as assets (the browser build serves the vector
// animation renderer with the app instead of fetching it from a public CDN) and the browser's
// woff2 font faces.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm', 'woff2');
// `import()` goes through our loader, which fetches the scripts pages share only when a page
// that needs them opens (see scripts/lib/web_export.mjs).
config.transformer.asyncRequireModulePath =
  require.resolve('./src/core/navigation/async_require.ts');

module.exports = config;
