/**
 * In the browser build the sandbox bank answers every back-end request through a service
 * worker, but only when the build's sandbox setting is on.
 */
export async function startSandboxIfEnabled(enabled: boolean): Promise<void> {
  if (!enabled) return;
  const { startBrowserSandbox } = await import('../../../sandbox/browser');
  await startBrowserSandbox();
}
