import type { AttributionConfig, AttributionEvent, AttributionPort } from './types';

/**
 * No attribution SDK is linked into this build: the set-up and the events are kept, in order,
 * for tests and the web build to show; nothing leaves the device.
 */
export function createLocalAttribution(limit = 500): AttributionPort & {
  config: AttributionConfig | null;
  pushToken: string | null;
  started: boolean;
  events: AttributionEvent[];
  processedDeeplinks: string[];
} {
  const port = {
    config: null as AttributionConfig | null,
    pushToken: null as string | null,
    started: false,
    events: [] as AttributionEvent[],
    processedDeeplinks: [] as string[],
    initSdk(config: AttributionConfig) {
      port.config = config;
    },
    setPushToken(token: string) {
      port.pushToken = token;
    },
    start() {
      port.started = true;
    },
    trackEvent(event: AttributionEvent) {
      port.events.push({
        token: event.token,
        callbackParameters: { ...event.callbackParameters },
        partnerParameters: { ...event.partnerParameters },
      });
      if (port.events.length > limit) port.events.shift();
    },
    processDeeplink(link: string) {
      port.processedDeeplinks.push(link);
      if (port.processedDeeplinks.length > limit) port.processedDeeplinks.shift();
    },
  };
  return port;
}
