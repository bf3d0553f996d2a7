export interface MarketingChannel {
  id: string;
  name: string;
  description: string;
  importance: number;
  showBadge: boolean;
}

/** The marketing-automation service. */
export type MarketingProperties = Record<string, string | number | boolean>;

export interface MarketingEvent {
  name: string;
  properties: MarketingProperties;
}

export interface MarketingPort {
  createNotificationChannel(channel: MarketingChannel): Promise<void>;
  /** A named event with its properties (CleverTap's pushEvent). */
  pushEvent(name: string, properties?: MarketingProperties): Promise<void>;
}
