import { logger } from '../logger/logger';
import { SecureStorage } from '../storage/secure_storage';
import { platform } from '@/platform';
import type { RemoteMessage } from '@/platform/messaging/types';

/** What happens to a push message: reported to the marketing service unless the user said no. */
export const NotificationsHandler = {
  /** Also runs for messages the user opened from the background. */
  async firebaseBackgroundMessagingHandler(message: RemoteMessage): Promise<void> {
    logger.d(`Handling a background message: ${message.messageId ?? ''}`);
    await NotificationsHandler.handle(message);
  },

  async firebaseForegroundMessagingHandler(message: RemoteMessage): Promise<void> {
    logger.d(`Handling a foreground message: ${message.messageId ?? ''}`);
    await NotificationsHandler.handle(message);
  },

  async handle(message: RemoteMessage): Promise<void> {
    if (await NotificationsHandler._showNotifications())
      await NotificationsHandler.showNotification(message);
    else logger.d('Notifications disabled, ignoring...');
  },

  async showNotification(message: RemoteMessage): Promise<void> {
    logger.d(`showNotification: ${message.messageId ?? ''}`);
    await platform().marketing.pushNotificationViewedEvent({ ...message.data });
  },

  /** The user's choice, read from the platform storage (the background context has no other). */
  _showNotifications(): Promise<boolean> {
    return SecureStorage.instance.getBool('notifications', { defaultValue: true });
  },
};
