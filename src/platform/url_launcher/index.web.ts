import type { UrlLauncherPort } from './types';

const OPENABLE = /^(https?|mailto|tel|sms):/i;

/** A browser opens web, mail and telephone addresses; it has no settings page for a site. */
export function createUrlLauncher(): UrlLauncherPort {
  return {
    canLaunch: async (url) => OPENABLE.test(url),
    async launch(url) {
      if (!OPENABLE.test(url) || typeof globalThis.open !== 'function') return false;
      // With "noopener" the browser answers no window handle, so there is nothing to check.
      globalThis.open(url, '_blank', 'noopener');
      return true;
    },
    openAppSettings: async () => undefined,
  };
}
