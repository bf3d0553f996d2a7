import type { MarketingChannel, MarketingPort } from './types';

/** No marketing SDK is linked into this build: calls are kept for inspection only. */
export function createLocalMarketing(): MarketingPort & { channels: MarketingChannel[] } {
  const channels: MarketingChannel[] = [];
  return {
    channels,
    createNotificationChannel: async (channel) => {
      channels.push(channel);
    },
  };
}
