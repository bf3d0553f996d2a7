import { logger } from '@/core/logger/logger';
import { platform } from '@/platform';
import type { MarketingProperties } from '@/platform/marketing/types';

/** Reporting never stops what the customer asked for: a failure is only logged. */
async function quietly(what: string, send: () => Promise<void>): Promise<void> {
  try {
    await send();
  } catch (error) {
    logger.w(`${what} not sent: ${error}`);
  }
}

export const HomeEvents = {
  /** The marketing service (CleverTap). */
  marketing(name: string, properties: MarketingProperties = {}): Promise<void> {
    return quietly(`Marketing event "${name}"`, () =>
      platform().marketing.pushEvent(name, properties),
    );
  },

  /** Product analytics (Firebase). */
  analytics(name: string): Promise<void> {
    return quietly(`Analytics event "${name}"`, () => platform().analytics.logEvent(name));
  },

  /** The social network's app events (Facebook). */
  appEvent(name: string): Promise<void> {
    return quietly(`App event "${name}"`, () => platform().appEvents.logEvent(name));
  },
};
