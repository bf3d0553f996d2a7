import { createFirebaseCrashReporting } from './firebase_crash_reporting';

/** What reached the SDK, in order. It ships no Jest mock of its own. */
const mockSent: unknown[][] = [];
let mockUnavailable = false;
let mockTaken = 0;

jest.mock('@react-native-firebase/crashlytics', () => ({
  getCrashlytics: () => {
    if (mockUnavailable) throw new Error("No Firebase App '[DEFAULT]' has been created");
    mockTaken += 1;
    return { name: 'crashlytics' };
  },
  recordError: (_c: unknown, error: Error, name?: string) =>
    mockSent.push(['recordError', error.name, error.message, error.stack, name]),
  log: (_c: unknown, message: string) => mockSent.push(['log', message]),
  setAttribute: async (_c: unknown, key: string, value: string) =>
    mockSent.push(['setAttribute', key, value]),
}));

beforeEach(() => {
  mockSent.length = 0;
  mockUnavailable = false;
  mockTaken = 0;
});

describe('crash reporting on the phone', () => {
  test('a non-fatal error goes with its name, stack and reason, and no fatal mark', async () => {
    const error = new TypeError('Cannot read properties of undefined');
    error.stack =
      'TypeError: Cannot read properties of undefined\n    at refresh (index.bundle:10:5)';

    await createFirebaseCrashReporting().recordError({
      error,
      reason: 'ERROR AL OBTENER TOKEN FCM',
      fatal: false,
    });

    expect(mockSent).toEqual([
      [
        'recordError',
        'TypeError',
        'Cannot read properties of undefined',
        error.stack,
        'ERROR AL OBTENER TOKEN FCM',
      ],
    ]);
  });

  test('the SDK is taken when the reporter is made, before the start-up sets the app handler', () => {
    createFirebaseCrashReporting();
    expect(mockTaken).toBe(1);
  });

  test('a fatal error is marked for the back end just before it is recorded', async () => {
    jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_400);

    await createFirebaseCrashReporting().recordError({ error: new Error('boom'), fatal: true });

    expect(mockSent.map((call) => call[0])).toEqual(['setAttribute', 'recordError']);
    expect(mockSent[0]).toEqual([
      'setAttribute',
      'com.firebase.crashlytics.reactnative.fatal',
      '1700000002',
    ]);
    jest.restoreAllMocks();
  });

  test.each([
    ['a bearer token', 'Request failed: Bearer eyJhbGciOi.payload.sig', 'eyJhbGciOi', 'Bearer ***'],
    ['a password member', 'Bad body {"password":"Secreta1!"}', 'Secreta1!', '"password":"***"'],
    ['a card number', 'Card 4152313412345678 refused', '4152313412345678', '************5678'],
    ['a one-time code header', 'operation-otp: A1B2C3', 'A1B2C3', 'operation-otp: ***'],
  ])(
    '%s never reaches the report, its stack or a breadcrumb',
    async (_case, text, secret, shown) => {
      const reporter = createFirebaseCrashReporting();
      const error = new Error(text);
      error.stack = `Error: ${text}\n    at submit (index.bundle:1:2)`;

      await reporter.recordError({ error, reason: text, fatal: false });
      reporter.log(text);

      const [[, , message, stack, reason], [, breadcrumb]] = mockSent as string[][];
      for (const sent of [message, stack, reason, breadcrumb]) {
        expect(sent).toContain(shown);
        expect(sent).not.toContain(secret);
      }
    },
  );

  test('a thrown value that is not an Error is reported by its text', async () => {
    await createFirebaseCrashReporting().recordError({
      error: { status: 500, token: 'abc123' },
      stack: 'at load (index.bundle:3:4)',
      fatal: false,
    });

    expect(mockSent).toEqual([
      [
        'recordError',
        'Error',
        '{"status":500,"token":"***"}',
        'at load (index.bundle:3:4)',
        undefined,
      ],
    ]);
  });

  test('without a default app the reporter neither throws nor stops the caller', async () => {
    mockUnavailable = true;
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const reporter = createFirebaseCrashReporting();

    await expect(reporter.recordError({ error: new Error('x'), fatal: true })).resolves.toBe(
      undefined,
    );
    expect(() => reporter.log('step')).not.toThrow();
    expect(mockSent).toEqual([]);
    warn.mockRestore();
  });
});
