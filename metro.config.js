// Expo's Metro defaults, plus WebAssembly files as assets: the browser build serves the vector
// animation renderer with the app instead of fetching it from a public CDN.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm');
// `import()` goes through our loader, which fetches the scripts pages share only when a page
// that needs them opens (see scripts/lib/web_export.mjs).
config.transformer.asyncRequireModulePath =
  require.resolve('./src/core/navigation/async_require.ts');

module.exports = config;
