import { startBank } from './bank_client';
import { installSignInShortcut } from './sign_in_shortcut';

// The gallery reaches the sandbox's hosts through this script, which the page has loaded already.
export { SandboxHosts } from './hosts';

/** Starts the sandbox bank that answers for the back end inside the browser build. */
export async function startBrowserSandbox(): Promise<void> {
  installSignInShortcut();
  await startBank();
}
