import branch from 'react-native-branch';
import { redactAttributes } from '../privacy/redaction_rules';
import type { ReferralLinksPort } from './types';

/** Query values of a long link, as the short link's own data. */
function linkData(longUrl: string): Record<string, string> {
  const clean = redactAttributes(Object.fromEntries(new URL(longUrl).searchParams));
  return Object.fromEntries(Object.entries(clean).map(([name, value]) => [name, String(value)]));
}

/**
 * Referral links on the Branch SDK. The SDK's key, its link domains and the app's store
 * entries are in the native projects (build settings); the session starts natively with the
 * app, so `init` has nothing to send.
 */
export function createBranchReferralLinks(): ReferralLinksPort {
  return {
    async init() {},
    listSession(listener) {
      return branch.subscribe({
        onOpenComplete: ({ error, params }) => {
          if (error) listener.error({ code: 'InitSession', message: error });
          else if (params) listener.data(params);
        },
      });
    },
    async setIdentity(userId) {
      const identity = String(redactAttributes({ identity: userId }).identity);
      // An id the rules would mask (it looks like a card number) is not sent at all: a masked
      // one could stand for several customers.
      if (identity !== userId) throw new Error('Referral identity withheld');
      await branch.setIdentityAsync(identity);
    },
    async logout() {
      branch.logout();
    },
    // The long link's query values travel as the short link's data. A phone without the app
    // goes to its store (the service's own settings); a desktop browser opens the long link.
    async generateShortUrl(longUrl) {
      const content = await branch.createBranchUniversalObject('referral', {
        contentMetadata: { customMetadata: linkData(longUrl) },
      });
      try {
        const { url } = await content.generateShortUrl(
          { feature: 'referral' },
          { $desktop_url: longUrl },
        );
        return url;
      } finally {
        content.release();
      }
    },
  } satisfies ReferralLinksPort;
}
