/*
 * Exercises the password endpoints over fetch and then reads the shared `bank` to see what a call
 * really changed. The flow under test has two steps: a reset stores the new password and opens a
 * short hand-over, and update-data may then use that hand-over once. Tests count on the bank
 * standing at its starting state, with the first customer on the `CURRENT` password and no resets,
 * onboarding passwords or recovery messages recorded.
 */
import { issueToken } from '../auth';
import { SandboxHosts } from '../hosts';
import { bank } from '../state';
import { RESET_HAND_OVER_MS } from './password';

const api = `${SandboxHosts.api}/QuorvelService`;
const CURRENT = 'Quorvel#2026';
const NEW = 'Nueva.Clave9';
const geolocation = { os: '{}', latitude: '19.4', longitude: '-99.1' };

/**
 * fetch resolves on 4xx answers too, so callers can compare the status directly. Without a token
 * no Authorization header goes out, as in a change made before any session exists.
 */
function post(path: string, body: unknown, token?: string): Promise<Response> {
  return fetch(`${api}/${path}`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    },
    body: JSON.stringify(body),
  });
}

/**
 * The body shared by both change routes. Every field passes the handler's checks when the user and
 * the old password are right, so a test spoils just one thing.
 */
const change = (username: string, oldPassword: string, newPassword = NEW) => ({
  username,
  oldPassword,
  newPassword,
  geolocation,
});

// Runs after a failed test as well, so the faked clock of the expiry test cannot leak into the
// next one.
afterEach(() => jest.useRealTimers());

describe('sandbox password changes', () => {
  test.each([
    ['change-password', 'security/auth/change-password'],
    ['reset/password', 'security/auth/reset/password'],
  ])('%s: a wrong current password is 204 and changes nothing', async (_name, path) => {
    const response = await post(path, change('5512345678', 'Otra.Clave1'));
    // 204 is still a success status, so the stored password and the resets are read too.
    expect(response.status).toBe(204);
    expect(bank.customers[0].password).toBe(CURRENT);
    expect(bank.passwordResets).toEqual({});
  });

  test("change-password with another customer's token is refused", async () => {
    // The copy keeps the password but has its own id and phone. The username is the first
    // customer's phone and the old password is right, so the 403 can come only from the token's
    // holder.
    bank.customers.push({ ...bank.customers[0], customerId: 'C-0002', phone: '5599999999' });
    const response = await post(
      'security/auth/change-password',
      change('5512345678', CURRENT),
      issueToken('C-0002'),
    );
    expect(response.status).toBe(403);
    expect(bank.customers[0].password).toBe(CURRENT);
  });

  test('change-password without a location is a bad request', async () => {
    // Leaves the geolocation out while the credentials stay correct, so the 400 is due to the
    // missing location.
    const { username, oldPassword, newPassword } = change('5512345678', CURRENT);
    const response = await post('security/auth/change-password', {
      username,
      oldPassword,
      newPassword,
    });
    expect(response.status).toBe(400);
  });
});

describe('sandbox update-data', () => {
  test('changes no credential for a user who has not just passed the reset', async () => {
    // The username is "52" plus the phone and does find a customer; the 409 comes from having no
    // pending reset for that customer.
    const response = await post('onboarding/update-data', {
      username: '525512345678',
      password: NEW,
    });
    expect(response.status).toBe(409);
    expect(bank.onboardingPasswords).toEqual({});
  });

  test('takes the password of a reset just made, once, and only that password', async () => {
    expect(
      (await post('security/auth/reset/password', change('525512345678', CURRENT))).status,
    ).toBe(200);
    expect(bank.customers[0].password).toBe(NEW);
    // A wrong password is refused without deleting the pending reset, which is why the next call
    // can still succeed.
    const other = await post('onboarding/update-data', {
      username: '525512345678',
      password: 'X.y12345',
    });
    expect(other.status).toBe(409);
    const taken = await post('onboarding/update-data', { username: '525512345678', password: NEW });
    expect(taken.status).toBe(200);
    expect(bank.onboardingPasswords).toEqual({ 'C-0001': NEW });
    // The successful call deleted the pending reset, so even the right password now gets 409.
    const again = await post('onboarding/update-data', { username: '525512345678', password: NEW });
    expect(again.status).toBe(409);
  });

  test('after the hand-over an old user signs in as any other', async () => {
    const elena = bank.customers.find((customer) => customer.firstName === 'Elena')!;
    const username = `52${elena.phone}`;
    await post('security/auth/reset/password', change(username, CURRENT));
    // Taking the password over also sets `isOld` to false on the sign-in profile, and the last
    // request reads that back. The reset alone does not touch the profile.
    await post('onboarding/update-data', { username, password: NEW });
    const check = await post('security/auth/validate-old-user', { username });
    expect(await check.json()).toEqual({ isOld: false });
  });

  test('a reset hand-over expires', async () => {
    // Date must be faked to move past the expiry, while these three stay real so that the
    // request's asynchronous work can still finish.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await post('security/auth/reset/password', change('ana.torres@sandbox.quorvel.test', CURRENT));
    // The faked clock stands still by itself, so this lands exactly on `expiresAt`. The handler
    // compares with `>=`, so the hand-over is already over at 120,000 ms.
    jest.setSystemTime(Date.now() + RESET_HAND_OVER_MS);
    const late = await post('onboarding/update-data', {
      username: 'ana.torres@sandbox.quorvel.test',
      password: NEW,
    });
    expect(late.status).toBe(409);
    expect(bank.onboardingPasswords).toEqual({});
  });
});

describe('sandbox forget-password', () => {
  // Both rows expect the same 200; only the list of recovery messages shows whether the user was
  // found.
  test.each([
    ['a phone with "52"', '525512345678', ['ana.torres@sandbox.quorvel.test']],
    ['an unknown user, answered alike', 'nadie@sandbox.quorvel.test', []],
  ])('%s', async (_name, username, sent) => {
    const response = await post('security/auth/forget-password', { username, geolocation });
    expect(response.status).toBe(200);
    expect(bank.recoveryMessages).toEqual(sent);
  });

  test('without a location it is a bad request', async () => {
    const response = await post('security/auth/forget-password', { username: '525512345678' });
    expect(response.status).toBe(400);
    expect(bank.recoveryMessages).toEqual([]);
  });
});
