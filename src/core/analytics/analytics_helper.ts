import { logger } from '../logger/logger';
import { platform } from '@/platform';

export const AnalyticsHelper = {
  /** One event to product analytics and to the marketing service; never fails the caller. */
  async logEvent(name: string): Promise<void> {
    try {
      await platform().analytics.logEvent(name);
      await platform().marketing.pushEvent(name, {});
      logger.d(`Event "${name}" logged successfully in Firebase and CleverTap.`);
    } catch (error) {
      logger.w(`Error logging event "${name}": ${error}`);
    }
  },
};
