import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// The web export's sandbox step, run in Node (it is an ES module) on small folders made here.
const STEP = JSON.stringify(join(__dirname, '../scripts/lib/sandbox_bank_bundle.mjs'));

function runStep(code: string, env: Record<string, string> = {}): unknown {
  const out = execFileSync(
    process.execPath,
    ['--input-type=module', '-e', `import * as step from ${STEP};\n${code}`],
    { encoding: 'utf8', env: { NODE_ENV: 'test', PATH: process.env.PATH ?? '', ...env } },
  );
  return JSON.parse(out);
}

const dirs: string[] = [];
function folder(files: Record<string, string>): string {
  const dir = mkdtempSync(join(tmpdir(), 'sandbox-bank-'));
  dirs.push(dir);
  for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, name), text);
  return dir;
}
afterAll(() => dirs.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

describe('the settings the bank is built with', () => {
  const project = () =>
    folder({
      '.env': 'EXPO_PUBLIC_SANDBOX=1\nEXPO_PUBLIC_BASE_URL=https://api.env\nSECRET=kept-out\n',
      '.env.local': 'EXPO_PUBLIC_BASE_URL=https://api.local\n',
    });
  const read = (dir: string, env: Record<string, string> = {}) =>
    runStep(
      `process.stdout.write(JSON.stringify(step.publicSettings(${JSON.stringify(dir)})));`,
      env,
    );

  test('as the export reads them: later files win, the environment wins over files', () => {
    const dir = project();
    expect(read(dir)).toEqual({
      EXPO_PUBLIC_SANDBOX: '1',
      EXPO_PUBLIC_BASE_URL: 'https://api.local',
    });
    expect(read(dir, { EXPO_PUBLIC_BASE_URL: 'https://api.shell' })).toMatchObject({
      EXPO_PUBLIC_BASE_URL: 'https://api.shell',
    });
  });

  test('without the files when the build is told to ignore them', () => {
    expect(read(project(), { EXPO_NO_DOTENV: '1', EXPO_PUBLIC_SANDBOX: '0' })).toEqual({
      EXPO_PUBLIC_SANDBOX: '0',
    });
  });
});

describe('the bank in a web build', () => {
  const build = () =>
    folder({
      'index.html': '<html><head><title>t</title></head><body></body></html>',
      'sandbox-service-worker.js': '// fed by the page',
    });
  const bundle = (dir: string, sandbox: string) =>
    runStep(
      `process.stdout.write(JSON.stringify(step.bundleSandboxBank(${JSON.stringify(dir)}, { cwd: ${JSON.stringify(join(__dirname, '..'))} })));`,
      { EXPO_NO_DOTENV: '1', EXPO_PUBLIC_SANDBOX: sandbox },
    );

  test('a sandbox build gets the worker and the page starts it before the app scripts', () => {
    const dir = build();
    expect(bundle(dir, '1')).toBe(join(dir, 'sandbox-bank.js'));
    const worker = readFileSync(join(dir, 'sandbox-bank.js'), 'utf8');
    // The bank's own data is in it; the app's screens are not.
    expect(worker).toContain('sandbox.quorvel.test');
    expect(worker).not.toContain('react-dom');
    const html = readFileSync(join(dir, 'index.html'), 'utf8');
    expect(html).toMatch(/<script>window\.__quorvelStartSandboxBank = [\s\S]*<\/script>\n<\/head>/);
    expect(html).toContain("new Worker('/sandbox-bank.js' + location.search");
  });

  test('a build without the sandbox carries neither the worker nor its service worker', () => {
    const dir = build();
    expect(bundle(dir, '0')).toBeNull();
    expect(existsSync(join(dir, 'sandbox-bank.js'))).toBe(false);
    expect(existsSync(join(dir, 'sandbox-service-worker.js'))).toBe(false);
    expect(readFileSync(join(dir, 'index.html'), 'utf8')).not.toContain('Sandbox');
  });
});
