import { AdjustService } from '@/core/analytics/adjust_service';
import { logger } from '@/core/logger/logger';
import { platform } from '@/platform';

export interface ReportOptions {
  /** Also to attribution, after analytics and marketing (with the parameters as partner ones). */
  attribution?: boolean;
}

/**
 * One sign-up event to product analytics, then marketing, then (when asked) attribution. A
 * failing channel is logged and never stops the sign-up.
 */
export async function reportEvent(
  name: string,
  parameters?: Record<string, string>,
  { attribution = true }: ReportOptions = {},
): Promise<void> {
  try {
    await platform().analytics.logEvent(name, parameters);
  } catch (error) {
    logger.w(`Analytics event "${name}" not logged: ${error}`);
  }
  try {
    await platform().marketing.pushEvent(name, { ...parameters });
  } catch (error) {
    logger.w(`Marketing event "${name}" not logged: ${error}`);
  }
  if (attribution) AdjustService.trackEvent(name, { ...parameters });
}
