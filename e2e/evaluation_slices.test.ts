import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';

// The export step that runs the first script's modules in slices, on small scripts made by hand.
const STEP = JSON.stringify(join(__dirname, '../scripts/lib/evaluation_slices.mjs'));
const SCRIPTS = '/_expo/static/js/web/';

/** Calls one of the step's functions in Node (it is an ES module) and returns its answer. */
function call(name: string, ...args: unknown[]): unknown {
  const out = execFileSync(
    process.execPath,
    [
      '--input-type=module',
      '-e',
      `import * as step from ${STEP};
       const answer = step.${name}(...${JSON.stringify(args)});
       process.stdout.write(JSON.stringify(answer instanceof Map ? [...answer] : answer ?? null));`,
    ],
    { encoding: 'utf8' },
  );
  return JSON.parse(out);
}

const factory = (body: string) => `function(g,r,i,a,m,e,d){${body}}`;

describe('which requires a module makes as it is evaluated', () => {
  test.each([
    ['at the top level, in order', 'var t=r(d[1]);r(d[0]),e.x=a(d[2])', [1, 0, 2]],
    ['the default and namespace helpers', 'var t=i(d[0]),n=a(d[1])', [0, 1]],
    ['in the test of a branch, not its arms', 'if(r(d[0]).on)r(d[1]);else r(d[2])', [0]],
    ['the left of && or ||, not the right', 'var t=r(d[0])||r(d[1])', [0]],
    ['a condition, not its arms', 'var t=r(d[0])?r(d[1]):r(d[2])', [0]],
    ['nothing inside a function', 'e.f=function(){return r(d[0])};e.g=()=>r(d[1])', []],
    ['nothing inside a try block', 'try{r(d[0])}catch(x){r(d[1])}', []],
    ['nothing inside a loop', 'for(var k=0;k<2;k++)r(d[0])', []],
    ['a static field, not an instance field', 'class C{static s=r(d[0]);f=r(d[1])}', [0]],
    ['the loader of an import(), not the module it fetches', 'e.p=r(d[1])(d[0],d.paths)', [1]],
  ])('%s', (_case, body, expected) => {
    expect(call('topLevelRequires', factory(body))).toEqual(expected);
  });
});

describe('the order the entry evaluates its modules in', () => {
  test('each module after what it requires, in the order of its requires, the entry apart', () => {
    expect(orderOf({ 0: [1, 2], 1: [3], 2: [3, 4], 3: [], 4: [] })).toEqual([3, 1, 4, 2]);
  });

  test('a cycle, and whatever waits for it, is left to the entry', () => {
    // 1 ⇄ 2; 3 needs 2; 4 is independent.
    expect(orderOf({ 0: [1, 3, 4], 1: [2], 2: [1], 3: [2], 4: [] })).toEqual([4]);
  });

  test('a module of another script or one that cannot be read is not run ahead', () => {
    expect(orderOf({ 0: [1, 2, 3], 1: [9], 2: null, 3: [] })).toEqual([3]);
  });

  function orderOf(modules: Record<number, number[] | null>): unknown {
    return JSON.parse(
      execFileSync(
        process.execPath,
        [
          '--input-type=module',
          '-e',
          `import { evaluationOrder } from ${STEP};
           const modules = new Map(${JSON.stringify(Object.entries(modules))}.map(([id, deps]) => [Number(id), deps]));
           process.stdout.write(JSON.stringify(evaluationOrder(modules, 0)));`,
        ],
        { encoding: 'utf8' },
      ),
    );
  }
});

describe('the runner that replaces the entry’s evaluation', () => {
  /** Runs the runner with a clock that advances `costs[id]` per module and a message channel. */
  function runRunner(
    order: number[],
    entry: number,
    costs: Record<number, number>,
    throws?: number,
  ) {
    const code = call('sliceRunner', order, entry, 5) as string;
    let now = 0;
    const ran: (number | 'yield')[] = [];
    const pending: (() => void)[] = [];
    const context = {
      performance: { now: () => now },
      setTimeout: () => undefined,
      MessageChannel: class {
        port1: { onmessage: null | (() => void) } = { onmessage: null };
        port2 = { postMessage: () => pending.push(() => this.port1.onmessage?.()) };
      },
      // The entry requires every module: after a failure, its require throws the same error.
      __r: (id: number) => {
        if (id === throws || (id === entry && throws !== undefined))
          throw new Error(`module ${throws} failed`);
        ran.push(id);
        now += costs[id] ?? 1;
      },
    };
    let error: unknown = null;
    const run = (step: () => void) => {
      try {
        step();
      } catch (thrown) {
        error = thrown;
      }
    };
    run(() => runInNewContext(code, context));
    while (pending.length > 0) {
      ran.push('yield');
      run(pending.shift()!);
    }
    return { ran, error };
  }

  test('runs every module once, in order, yielding when a slice has used its time, then the entry', () => {
    const { ran } = runRunner([1, 2, 3, 4, 5], 0, { 1: 2, 2: 4, 3: 1, 4: 6, 5: 1, 0: 1 });
    expect(ran).toEqual([1, 2, 'yield', 3, 4, 'yield', 5, 0]);
  });

  test('a module that throws stops the slices; the entry runs at once and its failure shows', () => {
    const { ran, error } = runRunner([1, 2, 3], 0, { 1: 1 }, 2);
    expect(ran).toEqual([1]);
    expect(String(error)).toContain('module 2 failed');
  });
});

describe('the first script of an export', () => {
  const dirs: string[] = [];
  afterAll(() => dirs.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

  test('ends with the runner instead of its entry, starts with the compile hint, under a name after its new content', () => {
    const dir = mkdtempSync(join(tmpdir(), 'slices-'));
    dirs.push(dir);
    const scripts = join(dir, SCRIPTS);
    mkdirSync(scripts, { recursive: true });
    const code = [
      `__d(${factory('r(d[0]),r(d[1])')},0,[1,2]);`,
      // A module over several lines, as a licence comment leaves it.
      `__d(${factory('\n/** @license */\nr(d[0])')},1,[2]);`,
      `__d(${factory('e.x=1')},2,[]);`,
      '__r(0);',
      `//# sourceMappingURL=${SCRIPTS}index-0123456789abcdef0123.js.map`,
    ].join('\n');
    writeFileSync(join(scripts, 'index-0123456789abcdef0123.js'), code);
    writeFileSync(
      join(scripts, 'index-0123456789abcdef0123.js.map'),
      JSON.stringify({ version: 3, sources: ['index.ts'], mappings: 'AAAA;AACA' }),
    );
    writeFileSync(
      join(dir, 'index.html'),
      `<html><body><script src="${SCRIPTS}index-0123456789abcdef0123.js" defer></script></body></html>`,
    );

    expect(call('sliceFirstScript', dir, scripts, SCRIPTS)).toBe(2);

    const names = readdirSync(scripts).sort();
    expect(names).toEqual([expect.stringMatching(/^index-[0-9a-f]{32}\.js$/), expect.any(String)]);
    const [name] = names;
    expect(names[1]).toBe(`${name}.map`);
    expect(readFileSync(join(dir, 'index.html'), 'utf8')).toContain(`src="${SCRIPTS}${name}"`);
    const sliced = readFileSync(join(scripts, name), 'utf8');
    expect(sliced).not.toMatch(/^__r\(0\);$/m);
    expect(sliced).toContain('})([2,1],0);');
    expect(sliced).toContain(`sourceMappingURL=${SCRIPTS}${name}.map`);
    // The hint takes the first line: the source map's lines move down by one.
    expect(sliced.split('\n')[0]).toBe('//# allFunctionsCalledOnLoad');
    expect(JSON.parse(readFileSync(join(scripts, names[1]), 'utf8')).mappings).toBe(';AAAA;AACA');
  });
});
