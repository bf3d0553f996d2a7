export type EventParameters = Record<string, string | number | boolean>;

export interface AnalyticsEvent {
  name: string;
  parameters?: EventParameters;
}

/** Product analytics (Firebase Analytics): named events with optional parameters. */
export interface AnalyticsPort {
  logEvent(name: string, parameters?: EventParameters): Promise<void>;
}
