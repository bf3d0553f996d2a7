import { createFirebaseMessaging } from './firebase_messaging';
import type { RemoteMessage } from './types';

/** The messaging SDK's listeners and token. It ships no Jest mock of its own. */
const mockSdk = {
  background: null as ((message: object) => Promise<unknown>) | null,
  backgroundRegistrations: 0,
  listeners: {
    message: new Set<(message: object) => void>(),
    opened: new Set<(message: object) => void>(),
    token: new Set<(token: string) => void>(),
  },
  token: 'fcm-token-1',
  deleted: 0,
  unavailable: false,
};

function mockSubscribe<T>(set: Set<T>, listener: T) {
  set.add(listener);
  return () => void set.delete(listener);
}

jest.mock('@react-native-firebase/messaging', () => ({
  getMessaging: () => {
    if (mockSdk.unavailable) throw new Error("No Firebase App '[DEFAULT]' has been created");
    return { name: 'messaging' };
  },
  setBackgroundMessageHandler: (_m: unknown, handler: (message: object) => Promise<unknown>) => {
    mockSdk.background = handler;
    mockSdk.backgroundRegistrations += 1;
  },
  getToken: async () => mockSdk.token,
  deleteToken: async () => {
    mockSdk.deleted += 1;
  },
  onTokenRefresh: (_m: unknown, l: (token: string) => void) =>
    mockSubscribe(mockSdk.listeners.token, l),
  onMessage: (_m: unknown, l: (message: object) => void) =>
    mockSubscribe(mockSdk.listeners.message, l),
  onNotificationOpenedApp: (_m: unknown, l: (message: object) => void) =>
    mockSubscribe(mockSdk.listeners.opened, l),
}));

jest.mock('expo-notifications', () => ({
  IosAuthorizationStatus: { PROVISIONAL: 3 },
  requestPermissionsAsync: jest.fn(async () => ({ granted: false, canAskAgain: false })),
}));

const campaign = {
  messageId: '0:1700000000%abc',
  data: { wzrk_id: 'campaign_17', wzrk_pn: 'true', extra: { deep: 1 } },
  notification: { title: 'Tu recompensa', body: 'Ya está en tu cuenta' },
};
const asPort: RemoteMessage = {
  messageId: '0:1700000000%abc',
  data: { wzrk_id: 'campaign_17', wzrk_pn: 'true', extra: '{"deep":1}' },
  notification: { title: 'Tu recompensa', body: 'Ya está en tu cuenta' },
};

beforeEach(() => {
  Object.assign(mockSdk, {
    background: null,
    backgroundRegistrations: 0,
    token: 'fcm-token-1',
    deleted: 0,
    unavailable: false,
  });
  Object.values(mockSdk.listeners).forEach((set) => set.clear());
});

describe('push messaging on the phone', () => {
  test('a message for a stopped app waits for the handler the start-up registers later', async () => {
    const messaging = createFirebaseMessaging();
    expect(mockSdk.backgroundRegistrations).toBe(1);

    const received: RemoteMessage[] = [];
    const delivery = mockSdk.background!(campaign);
    messaging.setBackgroundMessageHandler(async (message) => {
      received.push(message);
    });
    await delivery;

    expect(received).toEqual([asPort]);
    expect(mockSdk.backgroundRegistrations).toBe(1);
  });

  test('without a default app at creation the forwarder is registered with the handler', async () => {
    mockSdk.unavailable = true;
    const messaging = createFirebaseMessaging();
    expect(mockSdk.backgroundRegistrations).toBe(0);

    mockSdk.unavailable = false;
    const received: RemoteMessage[] = [];
    messaging.setBackgroundMessageHandler(async (message) => {
      received.push(message);
    });
    await mockSdk.background!({ data: { a: '1' } });

    expect(received).toEqual([{ messageId: undefined, data: { a: '1' }, notification: undefined }]);
  });

  test('foreground and opened messages reach their listeners as the port shapes them', () => {
    const messaging = createFirebaseMessaging();
    const foreground: RemoteMessage[] = [];
    const opened: RemoteMessage[] = [];
    const stopForeground = messaging.onMessage((m) => foreground.push(m));
    messaging.onMessageOpenedApp((m) => opened.push(m));

    mockSdk.listeners.message.forEach((l) => l(campaign));
    mockSdk.listeners.opened.forEach((l) => l({ messageId: 'x', data: {}, notification: {} }));
    stopForeground();
    mockSdk.listeners.message.forEach((l) => l(campaign));

    expect(foreground).toEqual([asPort]);
    expect(opened).toEqual([{ messageId: 'x', data: {}, notification: undefined }]);
  });

  test('the token is the service token; an empty one is none; refreshes and deletion pass on', async () => {
    const messaging = createFirebaseMessaging();
    const refreshed: string[] = [];
    messaging.onTokenRefresh((token) => refreshed.push(token));

    await expect(messaging.getToken()).resolves.toBe('fcm-token-1');
    mockSdk.token = '';
    await expect(messaging.getToken()).resolves.toBeNull();
    mockSdk.listeners.token.forEach((l) => l('fcm-token-2'));
    await messaging.deleteToken();

    expect(refreshed).toEqual(['fcm-token-2']);
    expect(mockSdk.deleted).toBe(1);
  });

  test('a permission refused for good reads as denied', async () => {
    await expect(createFirebaseMessaging().requestPermission()).resolves.toBe('denied');
  });
});
