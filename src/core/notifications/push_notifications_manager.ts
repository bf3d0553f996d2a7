import { AdjustService } from '@/core/analytics/adjust_service';
import { registerFcmToken } from '@/core/data/fcm_token_calls';
import { recordNonFatal } from '@/core/monitoring/record_non_fatal';
import { logger } from '@/core/logger/logger';
import { SecureStorage } from '@/core/storage/secure_storage';
import { platform } from '@/platform';
import type { RemoteMessage, Unsubscribe } from '@/platform/messaging/types';
import { NotificationsHandler } from './notifications_handler';

export const PERMISSION_GRANTED_EVENT = 'Ob_acepta_notif';
export const PERMISSION_REFUSED_EVENT = 'Ob_No_acepta_notif';
export const NOTIFICATION_OPEN_EVENT = 'notificacion_open';

function describe(message: RemoteMessage): string {
  return JSON.stringify({ messageId: message.messageId, data: message.data });
}

/**
 * The push-messaging token and subscriptions of this process: the permission, the token kept
 * in secure storage and registered once per token, and the message listeners. The token's value
 * never goes to the log.
 */
class PushNotificationsManagerImpl {
  private initialized = false;
  private starting: Promise<void> | null = null;
  private subscriptions: Unsubscribe[] = [];

  private get storage(): SecureStorage {
    return SecureStorage.instance;
  }

  private get messaging() {
    return platform().messaging;
  }

  get isInitialized(): boolean {
    return this.initialized;
  }

  /** Once per process; a call while the first is running waits for it instead of asking again. */
  init(): Promise<void> {
    if (this.initialized) return Promise.resolve();
    this.starting ??= this.start().finally(() => (this.starting = null));
    return this.starting;
  }

  private async start(): Promise<void> {
    const authorization = await this.messaging.requestPermission();
    const event =
      authorization === 'authorized' ? PERMISSION_GRANTED_EVENT : PERMISSION_REFUSED_EVENT;
    await platform().analytics.logEvent(event);
    await platform().marketing.pushEvent(event);
    AdjustService.trackEvent(event);

    this.subscriptions.push(
      this.messaging.onMessage((message) => {
        logger.d(`onMessage: ${describe(message)}`);
        if (message.notification) {
          logger.d(
            `Message also contained a notification: ${JSON.stringify(message.notification)}`,
          );
        }
        void NotificationsHandler.firebaseForegroundMessagingHandler(message);
      }),
      this.messaging.onMessageOpenedApp((message) => {
        logger.d(`onMessageOpenedApp: ${describe(message)}`);
        void platform().analytics.logEvent(NOTIFICATION_OPEN_EVENT);
        void NotificationsHandler.firebaseBackgroundMessagingHandler(message);
      }),
    );

    try {
      const token = await this.messaging.getToken();
      if (token) await this.saveToken(token);
      else logger.d('FCM token is null or empty');
    } catch (error) {
      logger.d(`Error obtaining FCM token: ${error}`);
      void recordNonFatal(error, 'ERROR AL OBTENER TOKEN FCM');
    }

    this.subscriptions.push(
      this.messaging.onTokenRefresh(
        (token) => {
          this.saveToken(token).catch(
            (error) => void recordNonFatal(error, 'new FirebaseMessaging token error'),
          );
        },
        (error) => void recordNonFatal(error, 'new FirebaseMessaging token error'),
      ),
    );
    this.initialized = true;
  }

  /** Keeps a new token and registers it; the same token again does nothing. */
  async saveToken(token: string): Promise<void> {
    const stored = await this.storage.getString('fcmToken');
    if (stored === token) return;
    await this.storage.saveString('fcmToken', token);
    if (stored !== '') await this.storage.saveString('oldFcmToken', stored);
    await this.storage.saveBool('fcmTokenUpdated', false);
    try {
      await registerFcmToken();
    } catch (error) {
      // `fcmTokenUpdated` stays false, so the next registration sends this token again.
      void recordNonFatal(error, 'ERROR AL GUARDAR TOKEN FCM');
    }
  }

  /** Asks the messaging service for its current token and keeps it; nothing before `init`. */
  async renewToken(): Promise<void> {
    if (!this.initialized) return;
    const token = await this.messaging.getToken();
    if (token) await this.saveToken(token);
  }

  /** Invalidates this installation's token with the messaging service; nothing before `init`. */
  async deleteToken(): Promise<void> {
    if (!this.initialized) return;
    await this.messaging.deleteToken();
    logger.d('FCM TOKEN DELETED');
  }

  /** Drops the subscriptions and the initialised flag (tests start from a fresh process). */
  reset(): void {
    this.subscriptions.forEach((unsubscribe) => unsubscribe());
    this.subscriptions = [];
    this.initialized = false;
    this.starting = null;
  }
}

export const PushNotificationsManager = new PushNotificationsManagerImpl();
