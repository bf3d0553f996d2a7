import { createConsoleGuard } from './console_guard.test_support';

function fakeConsole() {
  const printed: string[] = [];
  const target = {
    error: (...args: unknown[]) => void printed.push(`error ${args.join(' ')}`),
    warn: (...args: unknown[]) => void printed.push(`warn ${args.join(' ')}`),
  };
  return { target, printed, originals: { ...target } };
}

describe('the console guard', () => {
  test.each([
    ['an error', 'error'],
    ['a warning', 'warn'],
  ] as const)('%s nobody announced fails the test with its text, printed nowhere', (_c, level) => {
    const { target, printed } = fakeConsole();
    const guard = createConsoleGuard(target);
    target[level]('falló %d', 3);
    expect(guard.finish()).toMatch(new RegExp(`^Unexpected console\\.${level}:\\nfalló 3\\n`));
    expect(printed).toEqual([]);
  });

  test('the message says where the line was written from', () => {
    const { target } = fakeConsole();
    const guard = createConsoleGuard(target);
    target.error('x');
    expect(guard.finish()).toMatch(/console_guard\.test\.ts:\d+/);
  });

  test('an announced line passes; one announcement covers every line it matches', () => {
    const { target } = fakeConsole();
    const guard = createConsoleGuard(target);
    guard.expect('error', /no se pudo cargar/);
    target.error('el módulo no se pudo cargar');
    target.error('otra vez: no se pudo cargar');
    expect(guard.finish()).toBeNull();
  });

  test.each([
    ['an error announced as a warning', 'warn', /caído/, 'error', 'caído'],
    ['an error the pattern does not match', 'error', /caído/, 'error', 'lento'],
  ] as const)('%s still fails', (_c, expectedLevel, pattern, level, text) => {
    const { target } = fakeConsole();
    const guard = createConsoleGuard(target);
    guard.expect(expectedLevel, pattern);
    target[level](text);
    const message = guard.finish();
    expect(message).toContain(`Unexpected console.${level}:\n${text}`);
    expect(message).toContain(`Expected a console.${expectedLevel} matching ${pattern}.`);
  });

  test('an announced line that never came fails the test too', () => {
    const { target } = fakeConsole();
    const guard = createConsoleGuard(target);
    guard.expect('warn', /obsoleto/);
    expect(guard.finish()).toBe('Expected a console.warn matching /obsoleto/.');
  });

  test('each test starts afresh: lines and announcements end with finish', () => {
    const { target } = fakeConsole();
    const guard = createConsoleGuard(target);
    guard.expect('error', /uno/);
    target.error('uno');
    target.warn('dos');
    expect(guard.finish()).not.toBeNull();
    expect(guard.finish()).toBeNull();
    target.error('uno');
    expect(guard.finish()).toContain('Unexpected console.error:\nuno');
  });

  test("a test's own console mock sees its lines instead, and ends with the test", () => {
    const { target } = fakeConsole();
    const guard = createConsoleGuard(target);
    const own: unknown[] = [];
    target.warn = (...args: unknown[]) => void own.push(args);
    target.warn('suyo');
    expect(guard.finish()).toBeNull();
    expect(own).toEqual([['suyo']]);
    target.warn('después');
    expect(guard.finish()).toContain('Unexpected console.warn:\ndespués');
  });

  test('uninstall gives the console its own writers back', () => {
    const { target, printed, originals } = fakeConsole();
    const guard = createConsoleGuard(target);
    guard.uninstall();
    expect(target).toEqual(originals);
    target.error('visible');
    expect(printed).toEqual(['error visible']);
  });
});
