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
  /** The customer's position, for location-based campaigns. */
  setLocation(latitude: number, longitude: number): Promise<void>;
  /** Signs the profile in after a sign-in (CleverTap's onUserLogin). */
  onUserLogin(profile: MarketingProperties): Promise<void>;
  /** Adds or changes values of the current profile (CleverTap's profileSet). */
  updateProfile(profile: MarketingProperties): Promise<void>;
  /** Whether the device's network information is reported with the profile. */
  enableDeviceNetworkInfoReporting(enabled: boolean): Promise<void>;
  /** Reports a push message's data as a notification the user was shown. */
  pushNotificationViewedEvent(data: Record<string, string>): Promise<void>;
}
