import {
  deleteToken,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  setBackgroundMessageHandler,
  type RemoteMessage as SdkMessage,
} from '@react-native-firebase/messaging';
import { requestNotificationPermission } from './notification_permission';
import type { BackgroundMessageHandler, MessagingPort, RemoteMessage } from './types';

function textRecord(values: SdkMessage['data']): Record<string, string> {
  const record: Record<string, string> = {};
  for (const [key, value] of Object.entries(values ?? {})) {
    record[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  return record;
}

export function remoteMessageOf(message: SdkMessage): RemoteMessage {
  const { notification } = message;
  return {
    messageId: message.messageId,
    data: textRecord(message.data),
    notification:
      notification && (notification.title != null || notification.body != null)
        ? { title: notification.title ?? undefined, body: notification.body ?? undefined }
        : undefined,
  };
}

/**
 * Firebase Cloud Messaging. Messages reach the app as the service sent them (their data may
 * name a link or a campaign); nothing of them is reported from here.
 *
 * A data message for a stopped app starts the app's code without a screen, and the messaging
 * SDK hands it to whatever background handler is registered at that moment. The app registers
 * its own during start-up, after awaited steps, so a forwarder is registered at once and holds
 * such a message until the app's handler is there.
 */
export function createFirebaseMessaging(): MessagingPort {
  let handler: BackgroundMessageHandler | null = null;
  let handlerRegistered: () => void = () => undefined;
  const handlerReady = new Promise<void>((resolve) => (handlerRegistered = resolve));
  const messaging = () => getMessaging();
  const forward = async (message: SdkMessage) => {
    await handlerReady;
    await handler?.(remoteMessageOf(message));
  };
  let forwarding = false;
  const registerForwarder = () => {
    setBackgroundMessageHandler(messaging(), forward);
    forwarding = true;
  };

  try {
    registerForwarder();
  } catch {
    // No default app yet: the forwarder is registered with the app's handler instead.
  }

  return {
    setBackgroundMessageHandler(next) {
      handler = next;
      handlerRegistered();
      if (!forwarding) registerForwarder();
    },
    requestPermission: requestNotificationPermission,
    async getToken() {
      const token = await getToken(messaging());
      return token ? token : null;
    },
    deleteToken: () => deleteToken(messaging()),
    onTokenRefresh(listener) {
      // The SDK reports no refresh errors; a failed retrieval surfaces in getToken.
      return onTokenRefresh(messaging(), listener);
    },
    onMessage(listener) {
      return onMessage(messaging(), (message) => listener(remoteMessageOf(message)));
    },
    onMessageOpenedApp(listener) {
      return onNotificationOpenedApp(messaging(), (message) => listener(remoteMessageOf(message)));
    },
  } satisfies MessagingPort;
}
