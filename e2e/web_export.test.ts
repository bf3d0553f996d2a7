import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// The web export's last step on small builds made by hand: which scripts leave the first load.
const SCRIPTS = '/_expo/static/js/web/';

/** A script of Metro's shape: one `__d` per module, with the modules it requires. */
function script(modules: Record<number, number[]>): string {
  return Object.entries(modules)
    .map(([id, deps]) => `__d(function(g,r,i,a,m,e,d){r(d[0])},${id},[${deps.join(',')}]);`)
    .join('\n');
}

/**
 * A module with an `import()`: Metro writes its dependency map as an object, the imported
 * module's id among the others and its script (if it has one of its own) under "paths".
 */
function moduleWithImport(id: number, required: number, imported: number, path?: string): string {
  const map = { 0: required, 1: 2, 2: imported, paths: path ? { [imported]: path } : {} };
  return `__d(function(g,r,i,a,m,e,d){r(d[0]);r(d[1])(d[2],d.paths)},${id},${JSON.stringify(map)});`;
}

function build(files: Record<string, string>, eager: string[]): string {
  const dir = mkdtempSync(join(tmpdir(), 'web-export-'));
  mkdirSync(join(dir, '_expo/static/js/web'), { recursive: true });
  for (const [name, code] of Object.entries(files)) {
    writeFileSync(join(dir, '_expo/static/js/web', name), code);
  }
  const tags = eager.map((name) => `<script src="${SCRIPTS}${name}" defer></script>`).join('');
  writeFileSync(join(dir, 'index.html'), `<html><body><div id="root"></div>${tags}</body></html>`);
  return dir;
}

/** Runs the step in Node (it is an ES module) and returns what it reported. */
function defer(dir: string, minPartBytes?: number): unknown {
  const out = execFileSync(
    process.execPath,
    [
      '--input-type=module',
      '-e',
      `import { deferSharedScript } from ${JSON.stringify(join(__dirname, '../scripts/lib/web_export.mjs'))};
       process.stdout.write(JSON.stringify(deferSharedScript(${JSON.stringify(dir)}, ${JSON.stringify(minPartBytes === undefined ? {} : { minPartBytes })})));`,
    ],
    { encoding: 'utf8' },
  );
  return JSON.parse(out);
}

const dirs: string[] = [];
afterAll(() => dirs.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

describe('the shared script leaves the first load', () => {
  test('the page loads it with the pages that need it, named in a table in the page', () => {
    const dir = build(
      {
        // The first script opens a page that lives in the shared script: fetched on demand.
        'index-1.js': `${script({ 2: [] })}\n${moduleWithImport(1, 2, 10)}`,
        '__common-ab.js': script({ 10: [2], 11: [] }),
        'Transfers-c.js': script({ 20: [10, 2] }),
        'Gallery-d.js': script({ 30: [2] }),
        // Its only module needing a shared one opens another page with `import()`.
        'Payments-e.js': moduleWithImport(40, 11, 20, `${SCRIPTS}Transfers-c.js`),
        // Opens a page that lives in the shared script, and needs nothing of it before that.
        'Menu-f.js': moduleWithImport(50, 2, 10),
      },
      ['index-1.js', '__common-ab.js'],
    );
    dirs.push(dir);
    const parts = (defer(dir) as { parts: { src: string; users: string[] }[] }).parts;
    // Small parts join: one part, for the two pages that need a module of it.
    expect(parts).toEqual([
      {
        src: expect.stringMatching(/^\/_expo\/static\/js\/web\/__common-[0-9a-f]+\.js$/),
        users: [`${SCRIPTS}Payments-e.js`, `${SCRIPTS}Transfers-c.js`],
      },
    ]);
    const html = readFileSync(join(dir, 'index.html'), 'utf8');
    expect(html).not.toContain('<script src="/_expo/static/js/web/__common-ab.js"');
    expect(html).toContain(`<script src="${SCRIPTS}index-1.js" defer></script>`);
    const part = parts[0].src.slice(SCRIPTS.length);
    expect(html).toContain(
      `<script>globalThis.__quorvelSharedScripts={"base":"${SCRIPTS}","parts":["${part}"],"users":{"Payments-e.js":[0],"Transfers-c.js":[0]}}</script>`,
    );
    expect(readFileSync(join(dir, SCRIPTS, part), 'utf8')).toBe(script({ 10: [2], 11: [] }) + '\n');
  });

  test('split by the pages that need each module, a page fetches only its parts, with what they require', () => {
    const dir = build(
      {
        'index-1.js': script({ 1: [] }),
        // 10 needs 12; 11 stands alone; 13 is used by both pages.
        '__common-ab.js': script({ 10: [12], 11: [], 12: [], 13: [] }),
        'Transfers-c.js': script({ 20: [10, 13] }),
        'Payments-e.js': script({ 40: [11, 13] }),
      },
      ['index-1.js', '__common-ab.js'],
    );
    dirs.push(dir);
    const { parts } = defer(dir, 0) as { parts: { src: string; users: string[] }[] };
    const modulesOf = (src: string) =>
      [...readFileSync(join(dir, src), 'utf8').matchAll(/\},(\d+),\[/g)].map((m) => Number(m[1]));
    const byUsers = Object.fromEntries(
      parts.map((p) => [p.users.map((u) => u.slice(SCRIPTS.length)).join(' '), modulesOf(p.src)]),
    );
    expect(byUsers).toEqual({
      'Transfers-c.js': [10, 12],
      'Payments-e.js': [11],
      'Payments-e.js Transfers-c.js': [13],
    });
    // The original shared script is gone: the build carries each module once.
    expect(() => readFileSync(join(dir, SCRIPTS, '__common-ab.js'))).toThrow();
  });

  test.each([
    [
      'the first script requires a shared module',
      { 'index-1.js': script({ 1: [11] }), '__common-ab.js': script({ 11: [] }) },
      ['index-1.js', '__common-ab.js'],
    ],
    [
      'the first script requires one through a module with an import()',
      {
        'index-1.js': moduleWithImport(1, 11, 20, `${SCRIPTS}Page-c.js`),
        '__common-ab.js': script({ 11: [] }),
      },
      ['index-1.js', '__common-ab.js'],
    ],
    ['there is no shared script', { 'index-1.js': script({ 1: [] }) }, ['index-1.js']],
  ])('left as it is when %s', (_case, files, eager) => {
    const dir = build(files, eager);
    dirs.push(dir);
    const before = readFileSync(join(dir, 'index.html'), 'utf8');
    expect(defer(dir)).toBeNull();
    expect(readFileSync(join(dir, 'index.html'), 'utf8')).toBe(before);
  });
});

/** Runs the start-up scripts' step in Node and returns the addresses it preloaded. */
function preloadStartUp(dir: string): string[] {
  const out = execFileSync(
    process.execPath,
    [
      '--input-type=module',
      '-e',
      `import { preloadStartUpScripts } from ${JSON.stringify(join(__dirname, '../scripts/lib/web_export.mjs'))};
       process.stdout.write(JSON.stringify(preloadStartUpScripts(${JSON.stringify(dir)})));`,
    ],
    { encoding: 'utf8' },
  );
  return JSON.parse(out) as string[];
}

describe('the scripts the start-up asks for at once', () => {
  test('are fetched from the head, beside the first script, and only once however often the step runs', () => {
    const library = 'http_library_module-0123456789abcdef0123456789abcdef.js';
    const dir = build(
      {
        'index-1.js': script({ 1: [] }),
        [library]: script({ 2: [] }),
        // An on-demand page: fetched when it opens, not from the head.
        'TransfersPage-c.js': script({ 3: [] }),
      },
      ['index-1.js'],
    );
    dirs.push(dir);
    writeFileSync(
      join(dir, 'index.html'),
      readFileSync(join(dir, 'index.html'), 'utf8').replace('<html>', '<html><head></head>'),
    );

    expect(preloadStartUp(dir)).toEqual([`${SCRIPTS}${library}`]);
    preloadStartUp(dir);
    const html = readFileSync(join(dir, 'index.html'), 'utf8');
    const link = `<link rel="preload" href="${SCRIPTS}${library}" as="script">`;
    expect(html.split(link)).toHaveLength(2);
    expect(html.indexOf(link)).toBeLessThan(html.indexOf('</head>'));
    expect(html).not.toContain('TransfersPage-c.js');
  });
});
