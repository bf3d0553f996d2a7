/*
 * Checks two things about the log: which levels get through for a given build, and what is masked
 * in a message before a sink receives it. Most cases build their own Logger and swap the console
 * for a sink that collects into an array. The last one uses the shared logger instead, because the
 * platform's console lines are routed to that instance. Sinks run synchronously inside each call,
 * so the arrays can be read straight after it.
 */
import { createLocalCrashReporting } from '@/platform/crash_reporting/local_crash_reporting';
import { logger, Logger, writesDebugLines, type LogLine } from './logger';

/**
 * Writes one line at each level in rising order of severity and returns those that came through.
 * The CLABE sits in the debug message alone, so finding it in the result means a debug line got
 * out.
 */
function linesOf(debugLines: boolean): LogLine[] {
  const lines: LogLine[] = [];
  const log = new Logger(debugLines);
  log.setSinks([(line) => lines.push(line)]);
  log.d('Contenido de la respuesta: {"clabe":"646180157000000004","saldo":1520.5}');
  log.i('Quorvel starting');
  log.w('Remote config activation failed');
  log.e('Version check not run');
  return lines;
}

describe('the debug log by build', () => {
  // All four combinations of the two flags: either one is enough, and only a build with neither
  // stays quiet.
  test.each([
    [{ sandbox: true, development: false }, true],
    [{ sandbox: false, development: true }, true],
    [{ sandbox: true, development: true }, true],
    [{ sandbox: false, development: false }, false],
  ])('%o writes debug lines: %s', (build, expected) => {
    expect(writesDebugLines(build)).toBe(expected);
  });

  test("a release build's log writes no debug or info line, only warnings and errors", () => {
    const lines = linesOf(false);
    expect(lines.map((line) => line.level)).toEqual(['warning', 'error']);
    expect(JSON.stringify(lines)).not.toContain('646180157000000004');
  });

  test('a sandbox build keeps every level', () => {
    expect(linesOf(true).map((line) => line.level)).toEqual(['debug', 'info', 'warning', 'error']);
  });

  test('masking still applies to the lines that are written', () => {
    const lines: string[] = [];
    const log = new Logger(false);
    log.setSinks([(line) => lines.push(line.message)]);
    // Added redactors run ahead of the built-in rules, so the 18 digits are already `***` when
    // those rules see the text, and no last four digits remain.
    log.addRedactor((text) => text.replace(/\d{18}/g, '***'));
    log.e('Fallo con la CLABE 646180157000000004');
    expect(lines).toEqual(['Fallo con la CLABE ***']);
  });
});

describe('contact data and secrets in the lines', () => {
  const body =
    '{"email":"ana.torres@b.test","phoneNumber":"5512345678","clabe":"646180157000000004"}';

  test.each([
    ['an error', (log: Logger) => log.e(`Error data: ${body}`)],
    ['a warning', (log: Logger) => log.w(`Error data: ${body}`)],
  ])('%s line masks the e-mail, phone and CLABE members of a body', (_case, write) => {
    const lines: string[] = [];
    const log = new Logger(false);
    log.setSinks([(line) => lines.push(line.message)]);
    write(log);
    // Phone and CLABE keep their last four digits: 10 digits become six stars and 5678, 18 become
    // fourteen stars and 0004. The e-mail keeps its first letter and domain.
    expect(lines).toEqual([
      'Error data: {"email":"a***@b.test","phoneNumber":"******5678","clabe":"**************0004"}',
    ]);
  });

  test("a sandbox build's debug line keeps the answer's data", () => {
    const lines: string[] = [];
    const log = new Logger(true);
    log.setSinks([(line) => lines.push(line.message)]);
    log.d(`Response data: ${body}`);
    // Contact masking is applied to warnings and errors only, so a debug line passes through with
    // the body intact.
    expect(lines).toEqual([`Response data: ${body}`]);
  });

  test('credentials and card numbers are masked before any redactor is installed', () => {
    const lines: string[] = [];
    const log = new Logger(false);
    log.setSinks([(line) => lines.push(line.message)]);
    log.e('card 4152313412345678 refused, sent with Bearer eyJhbGciOi.x.y');
    expect(lines).toEqual(['card ************5678 refused, sent with Bearer ***']);
  });

  test('the platform adapters’ console lines go through the logger, its redactors and sinks', async () => {
    const lines: LogLine[] = [];
    logger.setSinks([(line) => lines.push(line)]);
    // Logger has no way to take a redactor out again, so this one and the sink above stay on the
    // shared instance after the test.
    logger.addRedactor((text) => text.replace('UAC-7781', '***'));
    const reporter = createLocalCrashReporting();
    reporter.log('header user-access-control value UAC-7781');
    await reporter.recordError({ error: new Error(body), fatal: false });
    // The time differs on each run, so only level and message are compared. One line is expected:
    // the logged text appears in parentheses after the error's message.
    expect(lines.map(({ level, message }) => [level, message])).toEqual([
      [
        'warning',
        '[crash]  {"email":"a***@b.test","phoneNumber":"******5678","clabe":"**************0004"}' +
          ' (header user-access-control value ***)',
      ],
    ]);
  });
});
