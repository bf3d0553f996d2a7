// Tests see the same build settings as the app: the values in .env.
require('@expo/env').load(__dirname, { silent: true, force: true });

// The bundler's fetch ahead of an on-demand module (packages/mobile_zyd/src/prefetch_import.d.ts):
// tests have no scripts to fetch.
globalThis.__prefetchImport = () => undefined;

// jest.setup.ts unmounts every render itself, first thing after a test (Testing Library's own
// clean-up waits a turn of the event loop before it, outside act).
process.env.RNTL_SKIP_AUTO_CLEANUP = 'true';
