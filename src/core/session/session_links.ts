import { logger } from '@/core/logger/logger';

/**
 * What a sign-in asks of the link and device-check services. Those services install their
 * own handlers at start; until they do, a sign-in simply goes on to the home route.
 */
export interface SessionLinks {
  /** Gives the referral-link service the signed-in user's identity (the savings id). */
  identifyReferralUser(savingId: string): void | Promise<void>;
  /** The single-device check of a sign-in: it never logs out. */
  checkDeviceAtLogin(savingId: string): Promise<void>;
  /** Opens the referral target whose name is `key`; false when no target has that name. */
  openReferralTarget(key: string): boolean | Promise<boolean>;
}

function defaults(): SessionLinks {
  return {
    identifyReferralUser: () => logger.d('Referral-link service not started: identity not set'),
    checkDeviceAtLogin: async () => logger.d('Single-device check not available'),
    openReferralTarget: () => false,
  };
}

let links: SessionLinks = defaults();

export function sessionLinks(): SessionLinks {
  return links;
}

/** Replaces the handlers named in `handlers`; the others stay. */
export function installSessionLinks(handlers: Partial<SessionLinks>): void {
  links = { ...links, ...handlers };
}

export function resetSessionLinks(): void {
  links = defaults();
}
