import type {
  LocalNotification,
  LocalNotificationListeners,
  LocalNotificationsPort,
  NotificationChannel,
  NotificationChannelGroup,
} from './types';

export interface MemoryLocalNotifications extends LocalNotificationsPort {
  groups: NotificationChannelGroup[];
  channels: NotificationChannel[];
  listeners: LocalNotificationListeners;
  shown: LocalNotification[];
}

export function createMemoryLocalNotifications(): MemoryLocalNotifications {
  const port: MemoryLocalNotifications = {
    groups: [],
    channels: [],
    listeners: {},
    shown: [],
    async initialize(groups, channels) {
      port.groups = groups;
      port.channels = channels;
    },
    async setListeners(listeners) {
      port.listeners = listeners;
    },
    async show(notification) {
      port.shown.push(notification);
      port.listeners.onNotificationCreated?.(notification);
    },
  };
  return port;
}
