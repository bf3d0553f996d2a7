export interface MarketingChannel {
  id: string;
  name: string;
  description: string;
  importance: number;
  showBadge: boolean;
}

/** The marketing-automation service. */
export interface MarketingPort {
  createNotificationChannel(channel: MarketingChannel): Promise<void>;
}
