import { Logger, writesDebugLines, type LogLine } from './logger';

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
    log.addRedactor((text) => text.replace(/\d{18}/g, '***'));
    log.e('Fallo con la CLABE 646180157000000004');
    expect(lines).toEqual(['Fallo con la CLABE ***']);
  });
});
