import { routeConsoleLines } from '../privacy/console_lines';
import { createLocalCrashReporting } from './local_crash_reporting';

let warned: string[];

beforeEach(() => {
  // Straight to the console, as before the app's logger is bound.
  routeConsoleLines(null);
  warned = [];
  jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    warned.push(args.map(String).join(' '));
  });
});

afterEach(() => jest.restoreAllMocks());

describe('the browser build’s local crash reporter', () => {
  test.each([
    ['a bearer token', 'Request failed: Bearer eyJhbGciOi.payload.sig', 'eyJhbGciOi', 'Bearer ***'],
    ['a card number', 'Card 4152313412345678 refused', '4152313412345678', '************5678'],
    ['a password member', 'Bad body {"password":"Secreta1!"}', 'Secreta1!', '"password":"***"'],
    ['an e-mail member', '{"email":"ana.torres@b.test"}', 'ana.torres', '"email":"a***@b.test"'],
    ['a CLABE member', '{"clabe":"646180157000000004"}', '646180157000000004', '0004'],
  ])(
    'writes %s in the message, reason and breadcrumbs only masked',
    async (_c, text, secret, shown) => {
      const reporter = createLocalCrashReporting();
      reporter.log(`step ${text}`);
      await reporter.recordError({ error: new Error(text), reason: text, fatal: true });

      expect(warned).toHaveLength(1);
      expect(warned[0]).toMatch(/^\[crash:fatal\] /);
      expect(warned[0].split(shown).length).toBe(4);
      expect(warned[0]).not.toContain(secret);
    },
  );

  test('a thrown value that is no Error is written as its redacted text', async () => {
    await createLocalCrashReporting().recordError({
      error: { status: 500, token: 'abc123' },
      fatal: false,
    });
    expect(warned).toEqual(['[crash]  {"status":500,"token":"***"}']);
  });

  test('keeps the latest reports, up to its limit, with what was recorded', async () => {
    const reporter = createLocalCrashReporting(2);
    for (const name of ['a', 'b', 'c']) {
      await reporter.recordError({ error: new Error(name), fatal: false });
    }
    expect(reporter.records.map((r) => (r.error as Error).message)).toEqual(['b', 'c']);
  });
});
