import { issueToken } from '../auth';
import { SandboxHosts } from '../hosts';
import { bank } from '../state';
import { sandboxPushTokens } from './push_tokens';
import { sandboxSessions } from './session_check';

const demo = () => bank.customers[0];

function post(url: string, body: unknown, token: string | null = issueToken(demo().customerId)) {
  return fetch(url, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    },
    body: JSON.stringify(body),
  });
}

const check = (body: unknown, token?: string | null) =>
  post(`${SandboxHosts.session}/session/check`, body, token);
const allowed = async (deviceId: string, isLogin: boolean) =>
  (await (await check({ savingId: demo().savingId, deviceId, isLogin })).json()).allowed;

describe('sandbox session check', () => {
  test('the last device signed in is the only one allowed', async () => {
    expect(await allowed('device-1', true)).toBe(true);
    expect(await allowed('device-1', false)).toBe(true);
    expect(await allowed('device-2', true)).toBe(true);
    expect(await allowed('device-1', false)).toBe(false);
    expect(await allowed('device-2', false)).toBe(true);

    sandboxSessions.signInElsewhere(demo().customerId);
    expect(await allowed('device-2', false)).toBe(false);
    sandboxSessions.refuseDevice('device-3');
    expect(await allowed('device-3', true)).toBe(false);
  });

  test.each([
    ['no token', { savingId: '100200300', deviceId: 'd', isLogin: true }, null, 401],
    [
      'another customer’s account',
      { savingId: '999', deviceId: 'd', isLogin: true },
      undefined,
      403,
    ],
    ['no device id', { savingId: '100200300', deviceId: '', isLogin: true }, undefined, 400],
    ['no login flag', { savingId: '100200300', deviceId: 'd' }, undefined, 400],
  ])('refuses a check with %s', async (_case, body, token, status) => {
    expect((await check(body, token)).status).toBe(status);
  });
});

describe('sandbox push tokens', () => {
  const register = (body: unknown, token?: string | null) =>
    post(`${SandboxHosts.api}/QuorvelService/wallet/register-notification-token`, body, token);
  const withdraw = (body: unknown, token?: string | null) =>
    post(`${SandboxHosts.api}/QuorvelService/security/auth/delete-notification-token`, body, token);
  const shape = (username: string, notificationToken = 'tok-1') => ({
    username,
    os: 'android',
    notificationToken,
  });

  test('registers once per token and withdraws by e-mail or dial code and phone', async () => {
    expect((await register(shape(demo().email))).status).toBe(200);
    expect((await register(shape(demo().email))).status).toBe(200);
    expect((await register(shape(demo().email, 'tok-2'))).status).toBe(200);
    expect(sandboxPushTokens.of(demo().customerId)).toEqual(['tok-1', 'tok-2']);

    expect(await (await withdraw(shape(`52${demo().phone}`))).json()).toEqual({ removed: true });
    expect(await (await withdraw(shape(demo().email, 'tok-2'))).json()).toEqual({ removed: true });
    expect(sandboxPushTokens.of(demo().customerId)).toEqual([]);
  });

  test.each([
    ['no token', () => register(shape(demo().email), null), 401],
    ['another user name', () => register(shape('otra@correo.test')), 403],
    ['another platform', () => register({ ...shape(demo().email), os: 'ios' }), 400],
    ['no push token', () => register(shape(demo().email, '')), 400],
    ['a withdrawal without a token', () => withdraw(shape(demo().email), null), 401],
    ['a withdrawal for someone else', () => withdraw(shape('525500000000')), 403],
  ])('refuses %s', async (_case, send, status) => {
    expect((await send()).status).toBe(status);
  });
});
