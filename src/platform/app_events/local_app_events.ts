import type { AnalyticsEvent } from '../analytics/types';
import type { AppEventsPort } from './types';

/** No app-events SDK is linked into this build: events are kept in order, nothing is sent. */
export function createLocalAppEvents(
  applicationId: string | null = null,
  limit = 500,
): AppEventsPort & { events: AnalyticsEvent[] } {
  const events: AnalyticsEvent[] = [];
  return {
    events,
    async logEvent(name, parameters) {
      events.push(parameters === undefined ? { name } : { name, parameters: { ...parameters } });
      if (events.length > limit) events.shift();
    },
    getApplicationId: async () => applicationId,
  };
}
