export interface RemoteMessage {
  messageId?: string;
  data: Record<string, string>;
  notification?: { title?: string; body?: string };
}

export type BackgroundMessageHandler = (message: RemoteMessage) => Promise<void>;

/** The push-messaging service. */
export interface MessagingPort {
  setBackgroundMessageHandler(handler: BackgroundMessageHandler): void;
}
