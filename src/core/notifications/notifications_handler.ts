import { logger } from '../logger/logger';
import { SecureStorage } from '../storage/secure_storage';
import type { RemoteMessage } from '@/platform/messaging/types';

export const NotificationsHandler = {
  async firebaseBackgroundMessagingHandler(message: RemoteMessage): Promise<void> {
    logger.d(`Handling a background message: ${message.messageId ?? ''}`);
    if (await NotificationsHandler._showNotifications())
      await NotificationsHandler.showNotification(message);
    else logger.d('Notifications disabled, ignoring...');
  },

  async showNotification(message: RemoteMessage): Promise<void> {
    logger.d(`showNotification: ${message.messageId ?? ''}`);
  },

  /** The user's choice; absent means wanted. */
  _showNotifications(): Promise<boolean> {
    return SecureStorage.instance.getBool('notifications', { defaultValue: true });
  },
};
