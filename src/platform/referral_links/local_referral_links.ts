import type { IncomingLinksPort } from '../incoming_links/types';
import type {
  ReferralLinksConfig,
  ReferralLinksPort,
  ReferralSessionData,
  ReferralSessionListener,
} from './types';

function parse(text: string | null): URL | null {
  if (text === null) return null;
  try {
    return new URL(text);
  } catch {
    return null;
  }
}

/**
 * No referral-link SDK is linked into this build: links on the configured referral host that
 * reach the app become session data here (their query values, "+clicked_branch_link" true);
 * an app opened any other way gets one session with "+clicked_branch_link" false.
 */
export function createLocalReferralLinks(source: IncomingLinksPort): ReferralLinksPort & {
  readonly identity: string | null;
} {
  let domain: string | null = null;
  let identity: string | null = null;

  const sessionOf = (link: URL | null): ReferralSessionData | null => {
    if (link === null || domain === null || link.hostname !== domain) return null;
    return {
      ...Object.fromEntries(link.searchParams),
      '~referring_link': link.toString(),
      '+clicked_branch_link': true,
      '+is_first_session': false,
    };
  };

  return {
    get identity() {
      return identity;
    },
    async init(config: ReferralLinksConfig) {
      if (config.linkDomain.trim() === '') throw new Error('Referral link domain not set');
      domain = config.linkDomain.trim().toLowerCase();
    },
    listSession(listener: ReferralSessionListener) {
      let open = true;
      void source.getInitialLink().then(
        (text) => {
          if (!open) return;
          listener.data(
            sessionOf(parse(text)) ?? { '+clicked_branch_link': false, '+is_first_session': false },
          );
        },
        (error) => open && listener.error({ code: 'InitialLink', message: String(error) }),
      );
      const unsubscribe = source.subscribe((text) => {
        const session = sessionOf(parse(text));
        if (open && session !== null) listener.data(session);
      });
      return () => {
        open = false;
        unsubscribe();
      };
    },
    async setIdentity(userId: string) {
      identity = userId;
    },
    async logout() {
      identity = null;
    },
    // A link on the product's own link domain carrying the long link's query, which this
    // handler reads back as the same values (`rfp` among them).
    async generateShortUrl(longUrl: string) {
      if (domain === null) throw new Error('Referral links not started');
      const query = new URL(longUrl).search;
      return `https://${domain}/r${query}`;
    },
  };
}
