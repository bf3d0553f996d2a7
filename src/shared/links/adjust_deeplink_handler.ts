import { BuildEnvironment } from '@/core/environments/build_environment';
import { logger } from '@/core/logger/logger';
import { Session } from '@/core/session/session';
import { SecureStorage } from '@/core/storage/secure_storage';
import { platform } from '@/platform';
import { LinkDomains } from './link_domains';
import { attributionLabelOf } from './link_kinds';
import { loadLinkOpeners } from './link_openers_loader';
import { parkLink } from './pending_link';

/** Attribution links, routed by their `adj_label`; only where attribution runs. */
export const AdjustDeeplinkHandler = {
  get storage(): SecureStorage {
    return SecureStorage.instance;
  },

  async redirectTo(link: URL): Promise<void> {
    const active = await AdjustDeeplinkHandler.storage.getBool('isAdjustPlatform');
    if (!active || !BuildEnvironment.reportsAttribution) return;
    if (!LinkDomains.isAttributionLink(link)) return;
    if (!Session.isValid()) {
      parkLink(link);
      return;
    }
    const text = link.searchParams.get('adj_label');
    const label = text === null ? null : attributionLabelOf(text);
    // Fetched before the link is reported, so a link kept for a later replay is reported once.
    const openers = label === null ? null : await loadLinkOpeners();
    if (label !== null && openers === null) return parkLink(link);
    platform().attribution.processDeeplink(link.toString());
    if (text === null) {
      logger.d('[AdjustDeeplinkHandler]: no se encontro path');
      return;
    }
    logger.d('--------------  AdjustDeeplinkHandler ---------------  ');
    if (label !== null) await openers?.LABEL_OPENERS[label]();
  },
};
