import type { EventParameters } from '../analytics/types';

/** The social network's app events (Facebook): named events and the configured app id. */
export interface AppEventsPort {
  logEvent(name: string, parameters?: EventParameters): Promise<void>;
  getApplicationId(): Promise<string | null>;
}
