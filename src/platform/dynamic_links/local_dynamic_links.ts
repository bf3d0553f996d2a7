import type { IncomingLinksPort } from '../incoming_links/types';
import type { DynamicLinksConfig, DynamicLinksPort, PendingDynamicLink } from './types';

function parse(text: string): URL | null {
  try {
    return new URL(text);
  } catch {
    return null;
  }
}

function underPrefix(link: URL, prefix: URL): boolean {
  if (link.protocol !== prefix.protocol || link.host !== prefix.host) return false;
  const base = prefix.pathname.replace(/\/+$/, '');
  return base === '' || link.pathname === base || link.pathname.startsWith(`${base}/`);
}

/**
 * No dynamic-links SDK is linked into this build: links under the configured prefix that
 * reach the app are resolved here. A long link names its deep link in the `link` query
 * parameter; any other link under the prefix is its own deep link.
 */
export function createLocalDynamicLinks(source: IncomingLinksPort): DynamicLinksPort {
  let prefix: URL | null = null;

  const resolve = (text: string | null): PendingDynamicLink | null => {
    const link = text === null ? null : parse(text);
    if (link === null || prefix === null || !underPrefix(link, prefix)) return null;
    const target = link.searchParams.get('link');
    const deepLink = target === null ? null : parse(target);
    return { link: (deepLink ?? link).toString() };
  };

  return {
    init(config: DynamicLinksConfig) {
      prefix = parse(config.domainUriPrefix);
    },
    async getInitialLink() {
      return resolve(await source.getInitialLink());
    },
    onLink(listener) {
      return source.subscribe((text) => {
        const link = resolve(text);
        if (link !== null) listener(link);
      });
    },
  };
}
