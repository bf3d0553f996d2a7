import type { ClipboardPort } from './types';

type ClipboardLibrary = Pick<typeof import('expo-clipboard'), 'setStringAsync'>;

/** How long after start the library is fetched ahead of the first copy. */
const WARM_UP_AFTER_MS = 3000;

type IdleWindow = {
  requestIdleCallback?: (run: () => void, options?: { timeout: number }) => number;
};

/**
 * expo-clipboard (navigator.clipboard, or the older copy command where that is missing), fetched
 * apart from the first script: no first screen copies. It is also fetched a few seconds after
 * start, when the browser is idle, because a browser lets a page write the clipboard only just
 * after a tap: a first copy waiting on the network could miss that moment. A failed fetch fails
 * that copy and is tried again on the next one.
 */
export function createClipboard(
  load: () => Promise<ClipboardLibrary> = () => import('expo-clipboard'),
  warmUpAfterMs: number | null = WARM_UP_AFTER_MS,
): ClipboardPort {
  let library: Promise<ClipboardLibrary> | null = null;

  function fetchLibrary(): Promise<ClipboardLibrary> {
    library ??= load().catch((error: unknown) => {
      library = null;
      throw error;
    });
    return library;
  }

  if (warmUpAfterMs !== null) {
    const warmUp = () => void fetchLibrary().catch(() => undefined);
    setTimeout(() => {
      const idle = globalThis as IdleWindow;
      if (idle.requestIdleCallback) idle.requestIdleCallback(warmUp, { timeout: 2000 });
      else warmUp();
    }, warmUpAfterMs);
  }

  return {
    async setString(text) {
      const Clipboard = await fetchLibrary();
      await Clipboard.setStringAsync(text);
    },
  };
}
