import { format } from 'node:util';

export type ConsoleLevel = 'error' | 'warn';

const LEVELS: readonly ConsoleLevel[] = ['error', 'warn'];

interface Line {
  level: ConsoleLevel;
  text: string;
  /** The first frames outside the guard and node_modules: where the line came from. */
  from: string[];
}

interface Expectation {
  level: ConsoleLevel;
  pattern: RegExp;
  seen: boolean;
}

type Writable = Record<ConsoleLevel, (...args: unknown[]) => void>;

function callersOf(stack: string | undefined): string[] {
  return (stack ?? '')
    .split('\n')
    .slice(1)
    .map((frame) => frame.trim())
    .filter(
      (frame) =>
        !frame.includes('node_modules') &&
        !frame.includes('console_guard.test_support') &&
        !frame.includes('<anonymous>'),
    )
    .slice(0, 6);
}

/**
 * Takes over a console's error and warning writers: every line is kept for `finish`, none is
 * printed. A test that replaces a writer itself (a spy with an implementation of its own)
 * handles its lines until it ends, and the guard never sees them.
 */
export function createConsoleGuard(target: Writable) {
  const originals = { error: target.error, warn: target.warn };
  let lines: Line[] = [];
  let expectations: Expectation[] = [];

  const writers = {} as Writable;
  for (const level of LEVELS) {
    writers[level] = (...args: unknown[]) => {
      const limit = Error.stackTraceLimit;
      // Deep enough to get past React's and the libraries' own frames.
      Error.stackTraceLimit = 60;
      const { stack } = new Error();
      Error.stackTraceLimit = limit;
      lines.push({ level, text: format(...args), from: callersOf(stack) });
    };
  }
  const takeOver = () => LEVELS.forEach((level) => (target[level] = writers[level]));
  takeOver();

  return {
    /** The running test writes a line of this level that matches `pattern` (at least one). */
    expect(level: ConsoleLevel, pattern: RegExp): void {
      expectations.push({ level, pattern, seen: false });
    },

    /**
     * Ends a test: what it wrote that no expectation covers, and every expectation it did not
     * meet, as one message; null when there is nothing to say. Starts the next test afresh.
     */
    finish(): string | null {
      const unexpected = lines.filter((line) => {
        const covering = expectations.filter(
          (it) => it.level === line.level && it.pattern.test(line.text),
        );
        covering.forEach((it) => (it.seen = true));
        return covering.length === 0;
      });
      const unmet = expectations.filter((it) => !it.seen);
      lines = [];
      expectations = [];
      // A test's own console mock ends with the test.
      takeOver();
      if (unexpected.length === 0 && unmet.length === 0) return null;
      return [
        ...unexpected.map(
          ({ level, text, from }) =>
            `Unexpected console.${level}:\n${text}${from.map((frame) => `\n    ${frame}`).join('')}`,
        ),
        ...unmet.map(({ level, pattern }) => `Expected a console.${level} matching ${pattern}.`),
      ].join('\n\n');
    },

    /** Gives the console its own writers back. */
    uninstall(): void {
      target.error = originals.error;
      target.warn = originals.warn;
    },
  };
}

export type ConsoleGuard = ReturnType<typeof createConsoleGuard>;

let active: ConsoleGuard | null = null;

/** jest.setup.ts installs the guard on the real console for the whole file. */
export function installConsoleGuard(): ConsoleGuard {
  active = createConsoleGuard(console as unknown as Writable);
  return active;
}

function expectLine(level: ConsoleLevel, pattern: RegExp): void {
  if (!active) throw new Error('The console guard is not installed (jest.setup.ts installs it).');
  active.expect(level, pattern);
}

/**
 * The test writes this error on purpose (a failure path that logs): without it, any
 * console.error fails the test.
 */
export function expectConsoleError(pattern: RegExp): void {
  expectLine('error', pattern);
}

/** As `expectConsoleError`, for console.warn. */
export function expectConsoleWarning(pattern: RegExp): void {
  expectLine('warn', pattern);
}
