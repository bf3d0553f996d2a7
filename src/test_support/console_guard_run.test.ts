import { execFile } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const root = path.resolve(__dirname, '../..');

interface JestReport {
  testResults: {
    assertionResults: { title: string; status: string; failureMessages: string[] }[];
  }[];
}

/** Runs one fixture file under the project's own Jest configuration, in a process of its own. */
function runFixture(file: string): Promise<JestReport> {
  const folder = mkdtempSync(path.join(tmpdir(), 'console-guard-'));
  const report = path.join(folder, 'report.json');
  const args = [
    path.join(root, 'node_modules/jest/bin/jest.js'),
    '--config',
    path.join(root, 'jest.config.js'),
    '--testMatch',
    `<rootDir>/${file}`,
    '--runInBand',
    '--silent',
    '--json',
    '--outputFile',
    report,
  ];
  return new Promise((resolve, reject) => {
    // The fixture fails on purpose: a non-zero exit is expected, a missing report is not.
    execFile(process.execPath, args, { cwd: root }, () => {
      try {
        resolve(JSON.parse(readFileSync(report, 'utf8')) as JestReport);
      } catch (error) {
        reject(error);
      } finally {
        rmSync(folder, { recursive: true, force: true });
      }
    });
  });
}

// jest.setup.ts wires the guard into every test file; this checks that wiring from outside.
test('under the project set-up, a test that writes to the console unannounced fails with the line', async () => {
  const { testResults } = await runFixture(
    'src/test_support/console_lines_fixture.test_support.ts',
  );
  const results = testResults[0].assertionResults;
  expect(results.map((t) => [t.title, t.status])).toEqual([
    ['writes an error nobody announced', 'failed'],
    ['writes an error it announced', 'passed'],
    ['writes a warning nobody announced', 'failed'],
    ['writes nothing', 'passed'],
  ]);
  const messages = results.flatMap((t) => t.failureMessages);
  expect(messages[0]).toContain('Unexpected console.error:\nnadie lo anunció');
  expect(messages[1]).toContain('Unexpected console.warn:\naviso suelto');
}, 120_000);
