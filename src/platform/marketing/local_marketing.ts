import type { MarketingChannel, MarketingEvent, MarketingPort, MarketingProperties } from './types';

export type LocalMarketing = MarketingPort & {
  channels: MarketingChannel[];
  events: MarketingEvent[];
  locations: { latitude: number; longitude: number }[];
  profiles: MarketingProperties[];
  /** Profile updates, oldest first. */
  profileUpdates: MarketingProperties[];
  networkInfoReporting: boolean;
  viewedNotifications: Record<string, string>[];
};

/** No marketing SDK is linked into this build: calls are kept for inspection only. */
export function createLocalMarketing(): LocalMarketing {
  const channels: MarketingChannel[] = [];
  const events: MarketingEvent[] = [];
  const locations: { latitude: number; longitude: number }[] = [];
  const profiles: MarketingProperties[] = [];
  const profileUpdates: MarketingProperties[] = [];
  const viewedNotifications: Record<string, string>[] = [];
  const local: LocalMarketing = {
    channels,
    events,
    locations,
    profiles,
    profileUpdates,
    networkInfoReporting: false,
    viewedNotifications,
    pushEvent: async (name, properties = {}) => {
      events.push({ name, properties: { ...properties } });
      if (events.length > 500) events.shift();
    },
    pushNotificationViewedEvent: async (data) => {
      viewedNotifications.push({ ...data });
      if (viewedNotifications.length > 500) viewedNotifications.shift();
    },
    createNotificationChannel: async (channel) => {
      channels.push(channel);
    },
    setLocation: async (latitude, longitude) => {
      locations.push({ latitude, longitude });
      if (locations.length > 500) locations.shift();
    },
    onUserLogin: async (profile) => {
      profiles.push({ ...profile });
    },
    updateProfile: async (profile) => {
      profileUpdates.push({ ...profile });
      if (profileUpdates.length > 500) profileUpdates.shift();
    },
    enableDeviceNetworkInfoReporting: async (enabled) => {
      local.networkInfoReporting = enabled;
    },
  };
  return local;
}
