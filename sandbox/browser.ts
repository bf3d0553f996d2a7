import { setupWorker } from 'msw/browser';
import { faults, type FaultName } from './faults';
import { handlers } from './handlers';
import { installSignInShortcut } from './sign_in_shortcut';

// The gallery reaches the sandbox's hosts through this script, which the page has loaded already.
export { SandboxHosts } from './hosts';

/** Starts the service worker that answers for the back end inside the browser build. */
export async function startBrowserSandbox(): Promise<void> {
  const requested = new URLSearchParams(globalThis.location?.search ?? '').getAll('sandbox-fault');
  const active = requested
    .filter((name): name is FaultName => name in faults)
    .map((name) => faults[name]);
  const worker = setupWorker(...active, ...handlers);
  installSignInShortcut();
  await worker.start({
    onUnhandledRequest: 'bypass',
    quiet: true,
    serviceWorker: { url: '/mockServiceWorker.js' },
  });
}
