import type { BackgroundMessageHandler, MessagingPort, RemoteMessage } from './types';

/**
 * Messaging without a push provider linked into the build: the handler is kept so that a
 * message delivered by the platform (or by a test harness) reaches the same code path.
 */
export function createLocalMessaging(): MessagingPort & {
  deliverInBackground(m: RemoteMessage): Promise<void>;
} {
  let background: BackgroundMessageHandler | null = null;
  return {
    setBackgroundMessageHandler(handler) {
      background = handler;
    },
    async deliverInBackground(message) {
      await background?.(message);
    },
  };
}
