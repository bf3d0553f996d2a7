import * as Notifications from 'expo-notifications';
import type { MessagingPort, NotificationAuthorization, RemoteMessage } from './types';

function textRecord(values: Record<string, unknown> | undefined): Record<string, string> {
  const record: Record<string, string> = {};
  for (const [key, value] of Object.entries(values ?? {})) {
    record[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  return record;
}

/** Only pushes: the app's own local notifications are not messages of the push service. */
function remoteMessageOf(notification: Notifications.Notification): RemoteMessage | null {
  const { trigger, content } = notification.request;
  if (trigger === null || typeof trigger !== 'object' || !('type' in trigger)) return null;
  if (trigger.type !== 'push') return null;
  const remote = 'remoteMessage' in trigger ? trigger.remoteMessage : undefined;
  const payload = 'payload' in trigger ? trigger.payload : undefined;
  return {
    messageId: remote?.messageId ?? notification.request.identifier,
    data: remote ? { ...remote.data } : textRecord(payload ?? content.data),
    notification:
      content.title !== null || content.body !== null
        ? { title: content.title ?? undefined, body: content.body ?? undefined }
        : undefined,
  };
}

function authorizationOf(
  status: Notifications.NotificationPermissionsStatus,
): NotificationAuthorization {
  const ios = status.ios?.status;
  if (ios === Notifications.IosAuthorizationStatus.PROVISIONAL) return 'provisional';
  if (status.granted) return 'authorized';
  return status.canAskAgain ? 'notDetermined' : 'denied';
}

/**
 * Firebase Cloud Messaging through the notifications module: the device token is the FCM token
 * on Android. Messages for a stopped app are shown by the system and reach the app when the
 * user opens them; running JS for a data message while the app is stopped would need a
 * background task module, which this build does not link, so the handler is only kept.
 */
export function createMessaging(): MessagingPort {
  return {
    setBackgroundMessageHandler() {
      // See above: opened messages reach the app through onMessageOpenedApp.
    },
    async requestPermission() {
      const status = await Notifications.requestPermissionsAsync({
        ios: { allowAlert: true, allowBadge: true, allowSound: true },
      });
      return authorizationOf(status);
    },
    async getToken() {
      const token = await Notifications.getDevicePushTokenAsync();
      return typeof token.data === 'string' ? token.data : null;
    },
    async deleteToken() {
      await Notifications.unregisterForNotificationsAsync();
    },
    onTokenRefresh(listener, onError) {
      const subscription = Notifications.addPushTokenListener((token) => {
        if (typeof token.data === 'string') listener(token.data);
        else onError?.(new Error(`Unexpected push token of type ${token.type}`));
      });
      return () => subscription.remove();
    },
    onMessage(listener) {
      const subscription = Notifications.addNotificationReceivedListener((notification) => {
        const message = remoteMessageOf(notification);
        if (message !== null) listener(message);
      });
      return () => subscription.remove();
    },
    onMessageOpenedApp(listener) {
      const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
        const message = remoteMessageOf(response.notification);
        if (message !== null) listener(message);
      });
      return () => subscription.remove();
    },
  };
}
