// Expo's Metro defaults, plus WebAssembly files as assets: the browser build serves the vector
// animation renderer with the app instead of fetching it from a public CDN.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm');

module.exports = config;
