import { createFirebaseAnalytics } from './firebase_analytics';
import { routeConsoleLines } from '../privacy/console_lines';

/** Events as the SDK received them. It ships no Jest mock of its own. */
const mockEvents: { name: string; params?: Record<string, unknown> }[] = [];

jest.mock('@react-native-firebase/analytics', () => ({
  getAnalytics: () => ({ name: 'analytics' }),
  // The SDK checks the name before it sends, and throws at once.
  logEvent: (_a: unknown, name: string, params?: Record<string, unknown>) => {
    if (!/^[a-zA-Z][a-zA-Z0-9_]{0,39}$/.test(name)) {
      throw new Error(`firebase.analytics().logEvent(*) 'name' invalid event name '${name}'.`);
    }
    mockEvents.push(params === undefined ? { name } : { name, params });
  },
}));

beforeEach(() => {
  mockEvents.length = 0;
});

describe('analytics on the phone', () => {
  test('an event goes with its name and parameters as given', async () => {
    const analytics = createFirebaseAnalytics();

    await analytics.logEvent('initialize_app');
    await analytics.logEvent('login', { latitude: '19.4326', longitude: '-99.1332', step: 3 });

    expect(mockEvents).toEqual([
      { name: 'initialize_app' },
      { name: 'login', params: { latitude: '19.4326', longitude: '-99.1332', step: 3 } },
    ]);
  });

  test('secrets, personal data and card numbers in the parameters are redacted', async () => {
    await createFirebaseAnalytics().logEvent('share', {
      method: 'whatsapp',
      token: 'eyJhbGciOi.payload.sig',
      otp: 'A1B2C3',
      cardNumber: '4152313412345678',
      name: 'Ana López',
      content: 'pagué con 4152 3134 1234 5678',
    });

    expect(mockEvents).toEqual([
      {
        name: 'share',
        params: {
          method: 'whatsapp',
          token: '***',
          otp: '***',
          cardNumber: '************5678',
          name: '***',
          content: 'pagué con ************5678',
        },
      },
    ]);
  });

  test('a name the SDK refuses is dropped with a warning and never fails the caller', async () => {
    // Straight to the console (redacted), not to the test run's silent logger.
    routeConsoleLines(null);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);

    await expect(
      createFirebaseAnalytics().logEvent('_first_open', { latitude: '19.4' }),
    ).resolves.toBeUndefined();

    expect(mockEvents).toEqual([]);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('"_first_open" not sent'));
    expect(warn.mock.calls.join()).not.toContain('19.4');
    warn.mockRestore();
  });
});
