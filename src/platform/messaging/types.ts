export interface RemoteMessage {
  messageId?: string;
  data: Record<string, string>;
  notification?: { title?: string; body?: string };
}

export type BackgroundMessageHandler = (message: RemoteMessage) => Promise<void>;

/** How far the user let the app notify (the messaging service's authorisation status). */
export type NotificationAuthorization = 'authorized' | 'provisional' | 'denied' | 'notDetermined';

export type Unsubscribe = () => void;

/** The push-messaging service (Firebase Cloud Messaging). */
export interface MessagingPort {
  setBackgroundMessageHandler(handler: BackgroundMessageHandler): void;
  /** Asks for the default permission set (alert, badge, sound). */
  requestPermission(): Promise<NotificationAuthorization>;
  /** This installation's token; null when the service has none to give. */
  getToken(): Promise<string | null>;
  /** Invalidates the token; the next `getToken` answers a new one. */
  deleteToken(): Promise<void>;
  onTokenRefresh(
    listener: (token: string) => void,
    onError?: (error: unknown) => void,
  ): Unsubscribe;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: (message: RemoteMessage) => void): Unsubscribe;
  /** Messages whose notification the user tapped while the app was in the background. */
  onMessageOpenedApp(listener: (message: RemoteMessage) => void): Unsubscribe;
}
