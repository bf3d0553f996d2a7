/** Where the sandbox bank's service worker lives; the sandbox starts it with this same address. */
const SANDBOX_WORKER_URL = '/mockServiceWorker.js';

let started: Promise<void> | null = null;

/**
 * In the browser build the sandbox bank answers every back-end request through a service
 * worker, but only when the build's sandbox setting is on. Called first thing by the entry, so
 * the worker installs while the rest of the app's code is still being read; later calls answer
 * the same start.
 */
export function startSandboxIfEnabled(enabled: boolean): Promise<void> {
  if (!enabled) return Promise.resolve();
  if (!started) {
    // The worker's own install runs beside the page's work from here on.
    void globalThis.navigator?.serviceWorker?.register(SANDBOX_WORKER_URL).catch(() => undefined);
    started = import('../../../sandbox/browser').then(({ startBrowserSandbox }) =>
      startBrowserSandbox(),
    );
  }
  return started;
}
