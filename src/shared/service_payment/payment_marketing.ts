import { logger } from '@/core/logger/logger';
import { platform } from '@/platform';
import type { MarketingProperties } from '@/platform/marketing/types';

/** Reporting never stops a payment: a failure of the marketing service is only logged. */
export async function marketingEvent(
  name: string,
  properties: MarketingProperties = {},
): Promise<void> {
  try {
    await platform().marketing.pushEvent(name, properties);
  } catch (error) {
    logger.w(`Marketing event "${name}" not sent: ${error}`);
  }
}
