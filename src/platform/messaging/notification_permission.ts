import * as Notifications from 'expo-notifications';
import type { NotificationAuthorization } from './types';

function authorizationOf(
  status: Notifications.NotificationPermissionsStatus,
): NotificationAuthorization {
  const ios = status.ios?.status;
  if (ios === Notifications.IosAuthorizationStatus.PROVISIONAL) return 'provisional';
  if (status.granted) return 'authorized';
  return status.canAskAgain ? 'notDetermined' : 'denied';
}

/**
 * Asks for alerts, badges and sounds through the notifications module: it also asks for the
 * runtime permission that Android 13 and later want, which the messaging SDK does not.
 */
export async function requestNotificationPermission(): Promise<NotificationAuthorization> {
  const status = await Notifications.requestPermissionsAsync({
    ios: { allowAlert: true, allowBadge: true, allowSound: true },
  });
  return authorizationOf(status);
}
