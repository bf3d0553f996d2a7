export interface NotificationChannelGroup {
  key: string;
  name: string;
}

export interface NotificationChannel {
  key: string;
  groupKey: string;
  name: string;
  description: string;
  importance: 'default' | 'high' | 'max';
  /** ARGB colours and the small icon resource. */
  defaultColor?: number;
  ledColor?: number;
  icon?: string;
}

export interface LocalNotification {
  id: number;
  channelKey: string;
  title: string;
  body: string;
  payload?: Record<string, string>;
}

export interface LocalNotificationListeners {
  onActionReceived?(notification: LocalNotification): void;
  onNotificationCreated?(notification: LocalNotification): void;
  onNotificationDisplayed?(notification: LocalNotification): void;
  onDismissActionReceived?(notification: LocalNotification): void;
}

/** Notifications the app shows by itself, grouped in channels. */
export interface LocalNotificationsPort {
  initialize(
    groups: NotificationChannelGroup[],
    channels: NotificationChannel[],
    debug: boolean,
  ): Promise<void>;
  setListeners(listeners: LocalNotificationListeners): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
}
