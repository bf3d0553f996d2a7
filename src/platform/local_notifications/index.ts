import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';
import type {
  LocalNotification,
  LocalNotificationListeners,
  LocalNotificationsPort,
} from './types';

const importance = {
  default: Notifications.AndroidImportance.DEFAULT,
  high: Notifications.AndroidImportance.HIGH,
  max: Notifications.AndroidImportance.MAX,
};

/** Pushes belong to the messaging port; these listeners hear only the app's own notifications. */
function isPush(request: Notifications.NotificationRequest): boolean {
  const trigger = request.trigger as { type?: string } | null;
  return trigger !== null && typeof trigger === 'object' && trigger.type === 'push';
}

function toLocal(request: Notifications.NotificationRequest): LocalNotification {
  const content = request.content;
  return {
    id: Number(request.identifier) || 0,
    channelKey: String(content.data?.channelKey ?? ''),
    title: content.title ?? '',
    body: content.body ?? '',
    payload: (content.data as Record<string, string>) ?? undefined,
  };
}

export function createLocalNotifications(): LocalNotificationsPort {
  let subscriptions: { remove(): void }[] = [];
  return {
    async initialize(groups, channels) {
      if (Platform.OS !== 'android') return;
      for (const group of groups) {
        await Notifications.setNotificationChannelGroupAsync(group.key, { name: group.name });
      }
      for (const channel of channels) {
        await Notifications.setNotificationChannelAsync(channel.key, {
          name: channel.name,
          description: channel.description,
          groupId: channel.groupKey,
          importance: importance[channel.importance],
        });
      }
    },
    async setListeners(listeners: LocalNotificationListeners) {
      subscriptions.forEach((s) => s.remove());
      subscriptions = [
        Notifications.addNotificationReceivedListener((n) => {
          if (!isPush(n.request)) listeners.onNotificationDisplayed?.(toLocal(n.request));
        }),
        Notifications.addNotificationResponseReceivedListener((r) => {
          if (!isPush(r.notification.request)) {
            listeners.onActionReceived?.(toLocal(r.notification.request));
          }
        }),
      ];
    },
    async show(notification) {
      await Notifications.scheduleNotificationAsync({
        identifier: String(notification.id),
        content: {
          title: notification.title,
          body: notification.body,
          data: { ...notification.payload, channelKey: notification.channelKey },
        },
        trigger: Platform.OS === 'android' ? { channelId: notification.channelKey } : null,
      });
    },
  };
}
