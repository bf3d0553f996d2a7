import type { AnalyticsEvent, AnalyticsPort } from './types';

/**
 * No analytics SDK is linked into this build: events are kept, in order, for tests and for the
 * web build to show; nothing leaves the device.
 */
export function createLocalAnalytics(limit = 500): AnalyticsPort & { events: AnalyticsEvent[] } {
  const events: AnalyticsEvent[] = [];
  return {
    events,
    async logEvent(name, parameters) {
      events.push(parameters === undefined ? { name } : { name, parameters: { ...parameters } });
      if (events.length > limit) events.shift();
    },
  };
}
