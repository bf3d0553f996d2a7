/* global jest */
// Tests see the same build settings as the app: the values in .env.
require('@expo/env').load(__dirname, { silent: true, force: true });

// The bundler's fetch ahead of an on-demand module (packages/mobile_zyd/src/prefetch_import.d.ts):
// tests have no scripts to fetch.
globalThis.__prefetchImport = () => undefined;

// jest.setup.ts unmounts every render itself, first thing after a test (Testing Library's own
// clean-up waits a turn of the event loop before it, outside act).
process.env.RNTL_SKIP_AUTO_CLEANUP = 'true';

// The test renderer draws a class in place of each native view, and the native animation driver
// finds its view through `findNodeHandle`, which StrictMode refuses for a class. Animations that
// ask for the native driver run in JavaScript here, as they do in the browser build.
jest.mock('react-native/src/private/animated/NativeAnimatedHelper', () => {
  const actual = jest.requireActual('react-native/src/private/animated/NativeAnimatedHelper');
  // A copy that keeps the helper's getters lazy, with the one decision changed.
  const helper = Object.defineProperties({}, Object.getOwnPropertyDescriptors(actual.default));
  helper.shouldUseNativeDriver = () => false;
  return { ...actual, __esModule: true, default: helper };
});
