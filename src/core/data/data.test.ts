import { http, HttpResponse } from 'msw';
import { Navigator } from '@/core/navigation/navigator';
import { PushNotificationsManager } from '@/core/notifications/push_notifications_manager';
import { Session } from '@/core/session/session';
import { SECURE_KEYS } from '@/core/storage/secure_keys';
import { fakes } from '@/test_support/reset.test_support';
import { SandboxHosts } from '../../../sandbox/hosts';
import { sandboxPushTokens } from '../../../sandbox/handlers/push_tokens';
import { server } from '../../../sandbox/node';
import { Data } from './data';
import { demoCustomer, signIn, startApp, watchRequests } from '@/test_support/logout.test_support';

const REGISTER = '/QuorvelService/wallet/register-notification-token';
const WITHDRAW = '/QuorvelService/security/auth/delete-notification-token';
const requests = watchRequests();

/** A signed-in customer whose push token is registered, as after start-up and sign-in. */
async function signedInWithPush() {
  await startApp();
  const bearer = await signIn();
  await PushNotificationsManager.init();
  return { bearer, token: fakes().secureStore.items.get('fcmToken')! };
}

describe('Data.clear', () => {
  test('runs the logout steps in order and leaves the device signed out', async () => {
    const { bearer, token } = await signedInWithPush();
    const journalStart = fakes().journal.length;
    const routesDuring: string[][] = [];
    fakes().referralLinks.logout = async () => void routesDuring.push(Navigator.routeNames());

    await Data.clear();

    const calls = fakes()
      .journal.slice(journalStart)
      .filter((call) => /^(messaging|secureStore\.(set|delete)|referralLinks|crash)/.test(call));
    const firstClear = calls.indexOf('secureStore.deleteItem');
    expect(calls.slice(0, firstClear)).toEqual(['messaging.deleteToken']);
    expect(calls.slice(firstClear, firstClear + SECURE_KEYS.length)).toEqual(
      SECURE_KEYS.map(() => 'secureStore.deleteItem'),
    );
    expect(calls.slice(firstClear + SECURE_KEYS.length)).toEqual([
      'messaging.getToken',
      'secureStore.setItem', // the renewed token
      'secureStore.setItem', // fcmTokenUpdated false
      'referralLinks.logout',
    ]);
    // The loading dialog was up until the referral logout, then the splash page.
    expect(routesDuring).toEqual([['home', 'Loading']]);
    expect(Navigator.routeNames()).toEqual(['splash']);

    // The withdrawal still sent the old token, under the signed-in bearer.
    expect(requests.seen.filter((r) => r.path === WITHDRAW)).toEqual([
      {
        path: WITHDRAW,
        bearer,
        body: { username: `52${demoCustomer().phone}`, os: 'android', notificationToken: token },
      },
    ]);
    expect(sandboxPushTokens.of(demoCustomer().customerId)).toEqual([]);
  });

  test('empties the session: the new token waits for the next sign-in, the old bearer is gone', async () => {
    const { bearer, token } = await signedInWithPush();
    await Data.clear();

    expect(Session.isValid()).toBe(false);
    expect(Session.token).toBe('');
    const renewed = fakes().secureStore.items.get('fcmToken');
    expect(renewed).toBeDefined();
    expect(renewed).not.toBe(token);
    expect(fakes().secureStore.items.get('fcmTokenUpdated')).toBe('false');
    expect([...fakes().secureStore.items.keys()].sort()).toEqual(['fcmToken', 'fcmTokenUpdated']);
    const afterLogout = requests.seen.length;

    // Opening a page that registers the token while signed out sends nothing.
    await Data.registerFcmToken();
    expect(requests.seen.length).toBe(afterLogout);

    // The next sign-in registers the renewed token under its own bearer.
    const nextBearer = await signIn();
    await Data.registerFcmToken();
    const registrations = requests.seen.filter((r) => r.path === REGISTER);
    expect(registrations.map((r) => r.body)).toEqual([
      { username: demoCustomer().email, os: 'android', notificationToken: token },
      { username: demoCustomer().email, os: 'android', notificationToken: renewed },
    ]);
    expect(registrations[1].bearer).toBe(nextBearer);
    expect(requests.seen.slice(afterLogout).some((r) => r.bearer === bearer)).toBe(false);
    expect(fakes().secureStore.items.get('fcmTokenUpdated')).toBe('true');
    expect(sandboxPushTokens.of(demoCustomer().customerId)).toEqual([renewed]);
  });

  test('a refused withdrawal is recorded and the logout goes on', async () => {
    await signedInWithPush();
    server.use(
      http.post(`${SandboxHosts.api}${WITHDRAW}`, () =>
        HttpResponse.json({ message: 'falló', origin: 'x' }, { status: 409 }),
      ),
    );
    await Data.clear();

    expect(fakes().crashReporting.records).toEqual([
      expect.objectContaining({
        error: expect.objectContaining({ message: 'falló' }),
        reason: 'Push token not withdrawn from the back end',
        fatal: false,
      }),
    ]);
    expect(fakes().secureStore.items.has('token')).toBe(false);
    expect(Navigator.routeNames()).toEqual(['splash']);
  });

  test('without the messaging service the logout still ends on the splash page', async () => {
    await signedInWithPush();
    const offline = new Error('SERVICE_NOT_AVAILABLE');
    fakes().messaging.deleteToken = async () => {
      throw offline;
    };
    fakes().messaging.getTokenFailure = offline;
    await Data.clear();

    expect(fakes().crashReporting.records.map((r) => [r.error, r.reason])).toEqual([
      [offline, 'Push token not deleted on the device'],
      [offline, 'ERROR AL OBTENER TOKEN FCM'],
    ]);
    expect(fakes().secureStore.items.size).toBe(0);
    expect(Navigator.routeNames()).toEqual(['splash']);
  });

  test('a second logout while one runs joins it instead of wiping the renewed token', async () => {
    await signedInWithPush();
    await Promise.all([Data.clear({ backgroundProcess: true }), Data.clear()]);

    expect(fakes().journal.filter((c) => c === 'referralLinks.logout')).toHaveLength(1);
    expect(requests.seen.filter((r) => r.path === WITHDRAW)).toHaveLength(1);
    expect(fakes().secureStore.items.get('fcmToken')).toBeDefined();
    expect(Navigator.routeNames()).toEqual(['splash']);
  });

  test('before push messaging started, no device token is touched', async () => {
    await startApp();
    await signIn();
    await Data.clear();
    expect(fakes().journal).not.toContain('messaging.deleteToken');
    expect(fakes().journal).not.toContain('messaging.getToken');
    expect(fakes().secureStore.items.size).toBe(0);
  });
});

describe('push-token calls', () => {
  beforeEach(() => startApp());

  test.each([
    ['a ten-digit phone and no dial code', '5512345678', undefined, '525512345678'],
    ['a phone with its dial code', '5512345678', '1', '15512345678'],
    [
      'an e-mail address',
      'ana.torres@sandbox.quorvel.test',
      '1',
      'ana.torres@sandbox.quorvel.test',
    ],
  ])('the withdrawal names the user by %s', async (_case, username, lada, expected) => {
    await signIn();
    const items = fakes().secureStore.items;
    items.set('fcmToken', 'token-a');
    items.set('username', username);
    if (lada !== undefined) items.set('lada', lada);

    await Data.deleteFcmToken();
    expect(requests.seen.at(-1)).toMatchObject({
      path: WITHDRAW,
      body: { username: expected, os: 'android', notificationToken: 'token-a' },
    });
  });

  test('a refused registration fails with the back end text and keeps the token unregistered', async () => {
    await signIn();
    fakes().secureStore.items.set('fcmToken', 'token-a');
    server.use(
      http.post(`${SandboxHosts.api}${REGISTER}`, () =>
        HttpResponse.json({ message: 'Token duplicado' }, { status: 409 }),
      ),
    );
    await expect(Data.registerFcmToken()).rejects.toThrow('Token duplicado');
    expect(fakes().secureStore.items.has('fcmTokenUpdated')).toBe(false);
  });

  test('a registered token is not sent again', async () => {
    await signIn();
    fakes().secureStore.items.set('fcmToken', 'token-a');
    await Data.registerFcmToken();
    await Data.registerFcmToken();
    expect(requests.seen.filter((r) => r.path === REGISTER)).toHaveLength(1);
  });
});
