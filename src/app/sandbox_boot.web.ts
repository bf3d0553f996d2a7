let started: Promise<void> | null = null;

/**
 * In the browser build the sandbox bank answers every back-end request (its own worker, fed by a
 * service worker), but only when the build's sandbox setting is on. Called first thing by the
 * entry, so the bank loads while the rest of the app's code is still being read; later calls
 * answer the same start.
 */
export function startSandboxIfEnabled(enabled: boolean): Promise<void> {
  if (!enabled) return Promise.resolve();
  started ??= import('../../sandbox/browser').then(({ startBrowserSandbox }) =>
    startBrowserSandbox(),
  );
  return started;
}
