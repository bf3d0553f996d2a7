import { AdjustService } from '@/core/analytics/adjust_service';
import { logger } from '@/core/logger/logger';
import { installSessionLinks } from '@/core/session/session_links';
import { AdjustDeeplinkHandler } from './adjust_deeplink_handler';
import { BranchService, type RedirectCard } from './branch_service';
import { cardRedirectByName } from './card_redirect';
import { DeepLinkService } from './deep_link_service';
import { DynamicLinksService } from './dynamic_links_service';
import { loadLinkOpeners, setLinkOpenersFetchForTests } from './link_openers_loader';

export type { RedirectCard } from './branch_service';

/**
 * After a sign-in: opens the target a stored referral key names; false when it names none, or
 * when what opens it cannot be fetched (the sign-in then goes home and the key stays stored).
 */
async function openReferralTarget(key: string): Promise<boolean> {
  const target = cardRedirectByName(key);
  if (target === null) return false;
  const openers = await loadLinkOpeners();
  if (openers === null) return false;
  await openers.DeepLinkRedirect.card(target);
  return true;
}

/**
 * The incoming-link listeners the splash starts; each runs once per process, so the starts
 * of a later splash (after a logout or a time-out) subscribe nothing a second time.
 */
export const LinkServices = {
  /** App links on the product's own link domain and the attribution service's links. */
  startDeepLinks(): void {
    AdjustService.setDeferredDeeplinkHandler((link) => {
      AdjustDeeplinkHandler.redirectTo(link).catch((error) =>
        logger.e(`Deferred deep link not handled: ${error}`),
      );
    });
    new DeepLinkService().init().catch((error) => logger.e(`Deep links not started: ${error}`));
  },

  /** Dynamic links carrying a referrer's phone; handled three seconds after this start. */
  startDynamicLinks(): void {
    DynamicLinksService.init();
  },

  /** Referral links; `onRedirectCard` receives each link's target key (empty: none). */
  startReferralLinks(onRedirectCard: (card: RedirectCard) => void): void {
    installSessionLinks({
      identifyReferralUser: (savingId) => BranchService.setIdentity(savingId),
      openReferralTarget,
    });
    void BranchService.init(onRedirectCard);
  },
};

/** A fresh process (tests). */
export function resetLinkServices(): void {
  DeepLinkService.reset();
  DynamicLinksService.reset();
  BranchService.reset();
  setLinkOpenersFetchForTests(null);
}
