import { logger } from '../logger/logger';

/** A referral link's target, as the referral-link service hands it over. */
export interface RedirectCard {
  key: string;
}

/**
 * The incoming-link listeners the splash starts once per process. Until the link services are
 * in the app these starts only say so; each service decides itself whether a second start
 * does anything.
 */
export const LinkServices = {
  /** App links on the product's own link domain. */
  startDeepLinks(): void {
    logger.d('Deep-link service not in this build yet');
  },

  /** Dynamic links carrying a referrer's phone. */
  startDynamicLinks(): void {
    logger.d('Dynamic-link service not in this build yet');
  },

  /** Referral links; `onRedirectCard` receives each link's target. */
  startReferralLinks(onRedirectCard: (card: RedirectCard) => void): void {
    void onRedirectCard;
    logger.d('Referral-link service not in this build yet');
  },
};
