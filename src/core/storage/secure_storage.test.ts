/*
 * Tests the typed encrypted store and the first-run check against in-memory fakes. Many cases
 * plant raw text in `secureStore.items` and read it back through the public methods, which shows
 * how stored text is interpreted apart from how it is written. The first-run cases also use the
 * preferences fake, because the has-run flag lives there and so outlasts a clear of the encrypted
 * store.
 */
import { fakes } from '@/test_support/reset.test_support';
import { logger } from '../logger/logger';
import { FirstRun, generateDeviceId } from './first_run';
import { SecureStorage } from './secure_storage';

const storage = () => SecureStorage.instance;

describe('SecureStorage', () => {
  // A null row plants nothing, so the read gives empty text and the default decides. Stored text
  // beats the default: 'false' with default true answers false, and 'yes' is false because just
  // "true", in any case, counts.
  test.each([
    ['TRUE', undefined, true],
    ['true', undefined, true],
    ['yes', undefined, false],
    ['false', true, false],
    [null, undefined, false],
    [null, true, true],
  ])('getBool of %p with default %p answers %p', async (stored, defaultValue, expected) => {
    if (stored !== null) fakes().secureStore.items.set('notifications', stored);
    await expect(storage().getBool('notifications', { defaultValue })).resolves.toBe(expected);
  });

  // The whole text must be digits with an optional sign. '12.5' therefore gives 0, not the 12 that
  // `parseInt` alone would return.
  test.each([
    ['20', 20],
    ['abc', 0],
    ['', 0],
    ['12.5', 0],
  ])('getInt of %p answers %p', async (stored, expected) => {
    fakes().secureStore.items.set('timeoutMinutes', stored);
    await expect(storage().getInt('timeoutMinutes')).resolves.toBe(expected);
  });

  test('absent keys read as empty text and empty keys are refused', async () => {
    await expect(storage().getValue('displayName')).resolves.toBe('');
    await expect(storage().getString('')).resolves.toBe('');
    // The empty key is refused before the default is looked at, so even a default of true answers
    // false.
    await expect(storage().getBool('', { defaultValue: true })).resolves.toBe(false);
  });

  test('saveString with no value leaves the old value in place', async () => {
    await storage().saveString('username', 'ana');
    await storage().saveString('username', undefined);
    await expect(storage().getString('username')).resolves.toBe('ana');
  });

  test('deleteToken touches the store only when a token exists', async () => {
    await storage().deleteToken();
    // Checked before a token is saved, so this covers the first `deleteToken` alone: it reads an
    // empty token and returns early.
    expect(fakes().journal.filter((call) => call === 'secureStore.deleteItem')).toHaveLength(0);
    await storage().saveToken('jwt');
    await storage().deleteToken();
    await expect(storage().token).resolves.toBe('');
  });

  test('clear deletes every key the app writes', async () => {
    for (const key of [
      'token',
      'password',
      'deviceId',
      'telefono',
      'ultimoAccesoMovimientosKerbo',
    ]) {
      await storage().saveValue(key, 'x');
    }
    await storage().clear();
    // Zero items also shows that each key saved above is in `SECURE_KEYS`; `saveValue` accepts any
    // text as a key, and one outside that list would survive the clear.
    expect(fakes().secureStore.items.size).toBe(0);
  });

  test('values never reach the log, only keys', async () => {
    const lines: string[] = [];
    logger.setSinks([(line) => lines.push(line.message)]);
    await storage().saveValue('password', 'S3creta!');
    await storage().getValue('password');
    expect(lines).toEqual(['password data saved', 'password data found']);
  });
});

describe('FirstRun', () => {
  test('a fresh install clears what an earlier install left, once, and names the device', async () => {
    const { secureStore, preferences } = fakes();
    // Values are planted while `hasRunBefore` is unset, as when encrypted storage outlives the
    // app's preferences.
    secureStore.items.set('token', 'old-token');
    secureStore.items.set('password', 'old');
    secureStore.items.set('deviceId', 'old-device-id');

    await new FirstRun().check(false);
    const deviceId = secureStore.items.get('deviceId');
    expect(secureStore.items.has('token')).toBe(false);
    expect(secureStore.items.has('password')).toBe(false);
    expect(deviceId).toMatch(/^[A-Za-z0-9_-]{36}$/);
    expect(deviceId).not.toBe('old-device-id');
    expect(preferences.values.get('hasRunBefore')).toBe(true);

    // With the flag now set, the second check skips the clear, and the non-empty device id is
    // kept.
    secureStore.items.set('token', 'new-token');
    await new FirstRun().check(false);
    expect(secureStore.items.get('token')).toBe('new-token');
    expect(secureStore.items.get('deviceId')).toBe(deviceId);
  });

  test('after a logout cleared the store, the next check creates a new device id without clearing', async () => {
    await new FirstRun().check(false);
    const first = fakes().secureStore.items.get('deviceId');
    await SecureStorage.instance.clear();
    // Saved after the clear, so its survival shows that `check(true)` creates an id without
    // clearing again.
    await SecureStorage.instance.saveValue('displayName', 'Ana');
    await new FirstRun().check(true);
    expect(fakes().secureStore.items.get('deviceId')).not.toBe(first);
    expect(fakes().secureStore.items.get('displayName')).toBe('Ana');
  });

  test('device ids use the whole URL-safe alphabet', () => {
    // 200 ids of 36 characters make 7,200 draws, about 112 for each of the 64 symbols when spread
    // evenly.
    const seen = new Set(Array.from({ length: 200 }, generateDeviceId).join(''));
    expect(seen.size).toBe(64);
  });
});
