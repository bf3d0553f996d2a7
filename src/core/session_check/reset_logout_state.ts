import { Data } from '@/core/data/data';
import { PushNotificationsManager } from '@/core/notifications/push_notifications_manager';
import { PeriodicSessionCheck } from './periodic_session_check';

/** Push subscriptions, a logout in progress and the periodic check of a fresh process (tests). */
export function resetLogoutState(): void {
  PeriodicSessionCheck.stop();
  PushNotificationsManager.reset();
  Data.reset();
}
