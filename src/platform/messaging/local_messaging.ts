import type {
  BackgroundMessageHandler,
  MessagingPort,
  NotificationAuthorization,
  RemoteMessage,
} from './types';

type Listener<T> = (value: T) => void;

function listenerSet<T>() {
  const listeners = new Set<Listener<T>>();
  return {
    add(listener: Listener<T>) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    emit(value: T) {
      listeners.forEach((listener) => listener(value));
    },
    get size() {
      return listeners.size;
    },
  };
}

/** The local stand-in's tokens: unique per installation and per renewal, never a real one. */
function mintToken(serial: number): string {
  const bytes = new Uint8Array(12);
  globalThis.crypto.getRandomValues(bytes);
  const suffix = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  return `local-${serial}-${suffix}`;
}

export interface LocalMessaging extends MessagingPort {
  /** The answer to the permission request. */
  permission: NotificationAuthorization;
  permissionRequests: number;
  /** The current token; null until asked for, and again after `deleteToken`. */
  token: string | null;
  /** When set, `getToken` fails with it. */
  getTokenFailure: Error | null;
  /** How many listeners of each kind are subscribed. */
  readonly subscriptions: { tokenRefresh: number; message: number; openedApp: number };
  deliverInBackground(message: RemoteMessage): Promise<void>;
  deliverInForeground(message: RemoteMessage): void;
  openFromBackground(message: RemoteMessage): void;
  /** The service hands out a new token. */
  refreshToken(token: string): void;
  failTokenRefresh(error: unknown): void;
}

/**
 * Messaging without a push provider linked into the build (browser and tests): it mints tokens
 * of its own and passes on the messages a test harness delivers, through the same code paths.
 */
export function createLocalMessaging(): LocalMessaging {
  let background: BackgroundMessageHandler | null = null;
  let serial = 0;
  const refreshes = listenerSet<string>();
  const refreshErrors = listenerSet<unknown>();
  const foreground = listenerSet<RemoteMessage>();
  const opened = listenerSet<RemoteMessage>();
  const port: LocalMessaging = {
    permission: 'authorized',
    permissionRequests: 0,
    token: null,
    getTokenFailure: null,
    get subscriptions() {
      return { tokenRefresh: refreshes.size, message: foreground.size, openedApp: opened.size };
    },
    setBackgroundMessageHandler(handler) {
      background = handler;
    },
    async requestPermission() {
      port.permissionRequests += 1;
      return port.permission;
    },
    async getToken() {
      if (port.getTokenFailure) throw port.getTokenFailure;
      port.token ??= mintToken(++serial);
      return port.token;
    },
    async deleteToken() {
      port.token = null;
    },
    onTokenRefresh(listener, onError) {
      const removeListener = refreshes.add(listener);
      const removeError = onError ? refreshErrors.add(onError) : () => undefined;
      return () => {
        removeListener();
        removeError();
      };
    },
    onMessage: (listener) => foreground.add(listener),
    onMessageOpenedApp: (listener) => opened.add(listener),
    async deliverInBackground(message) {
      await background?.(message);
    },
    deliverInForeground: (message) => foreground.emit(message),
    openFromBackground: (message) => opened.emit(message),
    refreshToken(token) {
      port.token = token;
      refreshes.emit(token);
    },
    failTokenRefresh: (error) => refreshErrors.emit(error),
  };
  return port;
}
