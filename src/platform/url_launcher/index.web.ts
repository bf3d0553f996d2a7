import type { UrlLauncherPort } from './types';

const OPENABLE = /^(https?|mailto|tel|sms):/i;

/** A path ("/docs/a.html", not "//host") names a page of the app's own site. */
function resolved(url: string): string {
  const origin = globalThis.location?.origin;
  if (!/^\/(?!\/)/.test(url) || !origin) return url;
  return `${origin}${url}`;
}

/**
 * A browser opens web, mail and telephone addresses, and pages of the app's own site named by
 * their path; it has no settings page for a site.
 */
export function createUrlLauncher(): UrlLauncherPort {
  return {
    canLaunch: async (url) => OPENABLE.test(resolved(url)),
    async launch(url) {
      const address = resolved(url);
      if (!OPENABLE.test(address) || typeof globalThis.open !== 'function') return false;
      // With "noopener" the browser answers no window handle, so there is nothing to check.
      globalThis.open(address, '_blank', 'noopener');
      return true;
    },
    openAppSettings: async () => undefined,
  };
}
