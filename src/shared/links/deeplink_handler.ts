import { logger } from '@/core/logger/logger';
import { Session } from '@/core/session/session';
import { LinkDomains } from './link_domains';
import { ownPathOf } from './link_kinds';
import { loadLinkOpeners } from './link_openers_loader';
import { parkLink } from './pending_link';

/** App links on the product's own link domain, whose path names a feature. */
export const DeeplinkHandler = {
  async redirectTo(link: URL): Promise<void> {
    if (!LinkDomains.isOwnDomainLink(link)) {
      logger.w(`Not an own-domain link: ${link.hostname}`);
      return;
    }
    if (!Session.isValid()) {
      parkLink(link);
      return;
    }
    const path = ownPathOf(link.pathname.replace(/^\//, ''));
    if (path === null) {
      logger.d(`Own-domain link path "${link.pathname.replace(/^\//, '')}" opens nothing`);
      return;
    }
    const openers = await loadLinkOpeners();
    // Kept for the home page to replay once the module can be fetched.
    if (openers === null) return parkLink(link);
    await openers.OWN_PATH_OPENERS[path]();
  },
};
