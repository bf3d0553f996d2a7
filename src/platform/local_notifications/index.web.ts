import type { LocalNotificationListeners, LocalNotificationsPort } from './types';

/** The browser's Notification API, when the page may use it; channels do not exist there. */
export function createLocalNotifications(): LocalNotificationsPort {
  let listeners: LocalNotificationListeners = {};
  return {
    initialize: async () => undefined,
    async setListeners(next) {
      listeners = next;
    },
    async show(notification) {
      listeners.onNotificationCreated?.(notification);
      const BrowserNotification = globalThis.Notification;
      if (!BrowserNotification || BrowserNotification.permission !== 'granted') return;
      const shown = new BrowserNotification(notification.title, { body: notification.body });
      shown.onclick = () => listeners.onActionReceived?.(notification);
      listeners.onNotificationDisplayed?.(notification);
    },
  };
}
