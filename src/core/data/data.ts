import { logger } from '@/core/logger/logger';
import { PushNotificationsManager } from '@/core/notifications/push_notifications_manager';
import { Session } from '@/core/session/session';
import { SecureStorage } from '@/core/storage/secure_storage';
import { platform } from '@/platform';
import { CoreDialogs } from '@/core/dialogs/core_dialogs';
import { deleteFcmToken, registerFcmToken } from './fcm_token_calls';
import { recordNonFatal } from '@/core/monitoring/record_non_fatal';

export interface ClearOptions {
  /** True when the single-device check starts the logout; the steps are the same. */
  backgroundProcess?: boolean;
}

function logAndRecord(error: unknown, reason: string): void {
  logger.w(`${reason}: ${error}`);
  void recordNonFatal(error, reason);
}

let clearing: Promise<void> | null = null;

/**
 * The full logout: the push token withdrawn on the device and on the back end, every stored key
 * deleted, the session emptied, a fresh push token kept for the next sign-in, the referral
 * identity dropped, and the navigation rebuilt from the splash page.
 */
async function runClear(): Promise<void> {
  const storage = SecureStorage.instance;
  CoreDialogs.showLoading();
  try {
    await PushNotificationsManager.deleteToken();
  } catch (error) {
    // Without the messaging service (offline, say) the rest of the logout still has to happen.
    logAndRecord(error, 'Push token not deleted on the device');
  }
  try {
    await deleteFcmToken();
  } catch (error) {
    logAndRecord(error, 'Push token not withdrawn from the back end');
  }
  await storage.clear();
  // The session in memory goes too: the renewed token must not be registered under the user
  // who just left, nor may later requests carry the old bearer token. It waits for the next
  // sign-in with `fcmTokenUpdated` false.
  Session.clearFields();
  try {
    await PushNotificationsManager.renewToken();
  } catch (error) {
    logAndRecord(error, 'ERROR AL OBTENER TOKEN FCM');
  }
  await platform().referralLinks.logout();
  CoreDialogs.hideLoading();
  await Session.closeSession();
}

export const Data = {
  get storage(): SecureStorage {
    return SecureStorage.instance;
  },

  /**
   * The full logout. A second call while one is running joins it: two logouts interleaved would
   * let one wipe the token the other has just renewed.
   */
  clear({ backgroundProcess = false }: ClearOptions = {}): Promise<void> {
    logger.d(`Logout${backgroundProcess ? ' (device refused)' : ''}`);
    clearing ??= runClear().finally(() => (clearing = null));
    return clearing;
  },

  registerFcmToken,
  deleteFcmToken,

  /** Forgets a logout in progress (tests start from a fresh process). */
  reset(): void {
    clearing = null;
  },
};
