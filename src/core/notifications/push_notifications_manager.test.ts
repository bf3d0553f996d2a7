import { http, HttpResponse } from 'msw';
import { AdjustService } from '@/core/analytics/adjust_service';
import { Data } from '@/core/data/data';
import { demoCustomer, signIn, startApp, watchRequests } from '@/test_support/logout.test_support';
import { fakes } from '@/test_support/reset.test_support';
import { SandboxHosts } from '../../../sandbox/hosts';
import { server } from '../../../sandbox/node';
import { AwesomeNotificationConfig } from './awesome_notification_config';
import { PushNotificationsManager } from './push_notifications_manager';

const REGISTER = '/QuorvelService/wallet/register-notification-token';
const requests = watchRequests();
const registrations = () => requests.seen.filter((r) => r.path === REGISTER);
const message = { messageId: 'm-1', data: { wzrk_id: 'campaign-7', title: 'Hola' } };

beforeEach(() => startApp());

describe('PushNotificationsManager.init', () => {
  test.each([
    ['authorized', 'Ob_acepta_notif'],
    ['provisional', 'Ob_No_acepta_notif'],
    ['denied', 'Ob_No_acepta_notif'],
  ] as const)('permission %s logs %s to analytics, then marketing', async (answer, event) => {
    fakes().messaging.permission = answer;
    await PushNotificationsManager.init();
    expect(fakes().analytics.events[0]).toEqual({ name: event });
    expect(fakes().marketing.events).toEqual([{ name: event, properties: {} }]);
    const journal = fakes().journal;
    expect(journal.indexOf('analytics.logEvent')).toBeLessThan(
      journal.indexOf('marketing.pushEvent'),
    );
  });

  test('a second call asks nothing again and subscribes nothing twice', async () => {
    await Promise.all([PushNotificationsManager.init(), PushNotificationsManager.init()]);
    await PushNotificationsManager.init();
    expect(fakes().messaging.permissionRequests).toBe(1);
    expect(fakes().messaging.subscriptions).toEqual({ tokenRefresh: 1, message: 1, openedApp: 1 });
  });

  test('signed in: the token is stored and registered once, a refresh to the same token sends nothing', async () => {
    const bearer = await signIn();
    await PushNotificationsManager.init();
    const token = fakes().secureStore.items.get('fcmToken')!;
    expect(registrations()).toEqual([
      {
        path: REGISTER,
        bearer,
        body: { username: demoCustomer().email, os: 'android', notificationToken: token },
      },
    ]);
    expect(fakes().secureStore.items.get('fcmTokenUpdated')).toBe('true');

    fakes().messaging.refreshToken(token);
    await Data.registerFcmToken(); // the home page opening
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(registrations()).toHaveLength(1);
  });

  test('a new token keeps the old one and is registered', async () => {
    await signIn();
    await PushNotificationsManager.init();
    const first = fakes().secureStore.items.get('fcmToken');
    fakes().messaging.refreshToken('token-nuevo');
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(fakes().secureStore.items.get('fcmToken')).toBe('token-nuevo');
    expect(fakes().secureStore.items.get('oldFcmToken')).toBe(first);
    expect(
      registrations().map((r) => (r.body as { notificationToken: string }).notificationToken),
    ).toEqual([first, 'token-nuevo']);
  });

  test('signed out: the token is kept unregistered until the next sign-in opens the home page', async () => {
    await PushNotificationsManager.init();
    expect(fakes().secureStore.items.get('fcmTokenUpdated')).toBe('false');
    expect(registrations()).toEqual([]);

    await signIn();
    await Data.registerFcmToken();
    expect(registrations()).toHaveLength(1);
    expect(fakes().secureStore.items.get('fcmTokenUpdated')).toBe('true');
  });

  test('a refused registration is recorded, never reaches the caller, and is sent again later', async () => {
    await signIn();
    server.use(
      http.post(`${SandboxHosts.api}${REGISTER}`, () => HttpResponse.json({}, { status: 500 }), {
        once: true,
      }),
    );
    await PushNotificationsManager.init();
    expect(fakes().crashReporting.records.map((r) => r.reason)).toEqual([
      'ERROR AL GUARDAR TOKEN FCM',
    ]);
    expect(fakes().secureStore.items.get('fcmTokenUpdated')).toBe('false');

    await Data.registerFcmToken();
    expect(registrations()).toHaveLength(2);
    expect(fakes().secureStore.items.get('fcmTokenUpdated')).toBe('true');
  });

  test('token failures are recorded with their reasons and the start completes', async () => {
    fakes().messaging.getTokenFailure = new Error('SERVICE_NOT_AVAILABLE');
    await PushNotificationsManager.init();
    fakes().messaging.failTokenRefresh(new Error('refresh'));
    expect(fakes().crashReporting.records.map((r) => r.reason)).toEqual([
      'ERROR AL OBTENER TOKEN FCM',
      'new FirebaseMessaging token error',
    ]);
    expect(PushNotificationsManager.isInitialized).toBe(true);
  });

  test('the permission answer also goes to attribution when its table names the event', async () => {
    await startApp({
      isAdjustPlatform: true,
      eventTokenFlags: JSON.stringify([{ eventName: 'Ob_acepta_notif', token: 'tok-1' }]),
    });
    await AdjustService.init();
    await PushNotificationsManager.init();
    expect(fakes().attribution.events.map((e) => e.token)).toContain('tok-1');
  });
});

describe('incoming messages', () => {
  const settle = () => new Promise((resolve) => setTimeout(resolve, 10));

  test.each([
    ['absent', undefined, 1],
    ['on', 'true', 1],
    ['off', 'false', 0],
  ])(
    'with notifications %s (stored %s), a foreground message is reported %d time(s)',
    async (_c, flag, times) => {
      if (flag !== undefined) fakes().secureStore.items.set('notifications', flag);
      await PushNotificationsManager.init();
      fakes().messaging.deliverInForeground(message);
      await settle();
      expect(fakes().marketing.viewedNotifications).toEqual(Array(times).fill(message.data));
    },
  );

  test('an opened message logs "notificacion_open" and is reported unless notifications are off', async () => {
    await PushNotificationsManager.init();
    fakes().messaging.openFromBackground(message);
    await settle();
    expect(fakes().analytics.events.map((e) => e.name)).toContain('notificacion_open');
    expect(fakes().marketing.viewedNotifications).toEqual([message.data]);

    fakes().secureStore.items.set('notifications', 'false');
    fakes().messaging.openFromBackground(message);
    await fakes().messaging.deliverInBackground(message);
    await settle();
    expect(fakes().marketing.viewedNotifications).toHaveLength(1);
  });
});

describe('before init', () => {
  test('renewing and deleting the token do nothing', async () => {
    await PushNotificationsManager.renewToken();
    await PushNotificationsManager.deleteToken();
    expect(fakes().journal.filter((c) => c.startsWith('messaging.'))).toEqual([]);
  });
});

describe('AwesomeNotificationConfig', () => {
  test('taps and dismissals of local notifications are logged to analytics', async () => {
    await AwesomeNotificationConfig.init(false);
    const notification = { id: 1, channelKey: 'basic_channel', title: 't', body: 'b' };
    fakes().localNotifications.listeners.onActionReceived?.(notification);
    fakes().localNotifications.listeners.onDismissActionReceived?.(notification);
    expect(fakes().analytics.events.map((e) => e.name)).toEqual([
      'notificacion_open',
      'notificacion_dismiss',
    ]);
  });
});
