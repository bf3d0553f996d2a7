import type { MarketingChannel, MarketingEvent, MarketingPort } from './types';

/** No marketing SDK is linked into this build: calls are kept for inspection only. */
export function createLocalMarketing(): MarketingPort & {
  channels: MarketingChannel[];
  events: MarketingEvent[];
} {
  const channels: MarketingChannel[] = [];
  const events: MarketingEvent[] = [];
  return {
    channels,
    events,
    pushEvent: async (name, properties = {}) => {
      events.push({ name, properties: { ...properties } });
      if (events.length > 500) events.shift();
    },
    createNotificationChannel: async (channel) => {
      channels.push(channel);
    },
  };
}
