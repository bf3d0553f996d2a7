/*
 * Sets the fake device's answers and checks how `BiometricAuth` combines them into available,
 * strong or passed. Each prompt depends on availability first, so the fake's own defaults describe
 * a usable device and a test changes only what it is about.
 */
import {
  LocalAuthenticationError,
  type BiometricKind,
} from '@/platform/local_authentication/types';
import { fakes } from '@/test_support/reset.test_support';
import { BiometricAuth } from './biometric_auth';

const device = () => fakes().localAuthentication;

describe('BiometricAuth', () => {
  test.each([
    [true, true, ['fingerprint'], true],
    [false, true, ['fingerprint'], false],
    [true, false, ['fingerprint'], false],
    [true, true, [], false],
  ] as const)(
    'supported %p, can check %p, enrolled %p: available %p',
    async (supported, canCheck, enrolled, available) => {
      // The three device questions are asked in this order even when the first answer is already
      // no, because the results are combined only after the last one. The enrolled list is copied
      // since the table's is readonly.
      Object.assign(device(), { deviceSupported: supported, canCheck, enrolled: [...enrolled] });
      expect(await BiometricAuth.instance.isAvailable()).toBe(available);
      expect(fakes().journal.filter((call) => call.startsWith('localAuthentication.'))).toEqual([
        'localAuthentication.isDeviceSupported',
        'localAuthentication.canCheckBiometrics',
        'localAuthentication.getAvailableBiometrics',
      ]);
    },
  );

  // `face` counts as strong even beside `weak`, whereas a fingerprint needs `strong` listed with
  // it.
  test.each([
    [['fingerprint', 'strong'], true],
    [['face', 'weak'], true],
    [['fingerprint', 'weak'], false],
    [[], false],
  ] as [BiometricKind[], boolean][])('enrolled %p: strong %p', async (enrolled, strong) => {
    device().enrolled = enrolled;
    expect(await BiometricAuth.instance.isStrongAutentication()).toBe(strong);
  });

  test('without biometrics the prompt is never shown', async () => {
    device().enrolled = [];
    expect(await BiometricAuth.instance.authenticateUser('Confirma')).toBe(false);
    expect(device().prompts).toEqual([]);
  });

  // Only `LocalAuthenticationError` is turned into false. A `TypeError` points to a programming
  // mistake, so it is thrown on instead of looking like a customer who failed the prompt.
  test('a platform error answers false and is recorded; any other error reaches the caller', async () => {
    device().promptAnswer = new LocalAuthenticationError('lockout');
    expect(await BiometricAuth.instance.authenticateUser('Confirma')).toBe(false);
    expect(fakes().crashReporting.records).toHaveLength(1);

    device().promptAnswer = new TypeError('bug');
    await expect(BiometricAuth.instance.authenticateUser('Confirma')).rejects.toThrow('bug');
  });

  test('cancelAuthentication stops the running prompt', async () => {
    await BiometricAuth.instance.cancelAuthentication();
    expect(device().stopped).toBe(1);
  });
});
