// Side-by-side benchmark of the web build: the app against a one-heading Expo app
// (bench/baseline/, built by the same toolchain from this repository's packages). Both are served
// on localhost as `npm start` serves the app and opened in turn in headless Chromium at
// 400 × 800. Printed for both, and as ratios: the scripts loaded before the first screen is
// visible (raw and gzip; the sandbox bank's own scripts, which a release build does not carry,
// apart), first contentful paint, the time until the first screen is visible (the app's sign-in
// entry "Iniciar sesión", the baseline's heading) and the whole build's script size.
// Then the phone profile: Lighthouse's mobile profile (slow 4G, four times slower processor) on
// both first screens, three alternating runs, medians side by side with their goals: performance
// score, largest contentful paint, total blocking time, the bytes fetched before the first screen
// showed (the sandbox bank's files apart) and the largest font file among them.
// Each goal is printed as met or not; exits non-zero only when a screen it waits for never shows.
//
//   npm run bench                 nine runs of each (and three phone runs)
//   npm run bench -- --runs 1     one run of each, three phone runs (what the checks run)
import { existsSync, mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { ACTIVITY_MENU_GOAL, benchActivityMenu } from './lib/bench_activity_menu.mjs';
import { benchCatalogue, CATALOGUE_GOAL } from './lib/bench_catalogue.mjs';
import { benchKerboCard, KERBO_CARD_GOAL } from './lib/bench_kerbo_card.mjs';
import {
  ADDRESS_KEYSTROKE_GOAL,
  benchAddressKeystroke,
  benchPld,
  PLD_GOAL,
} from './lib/bench_sign_up_v1.mjs';
import { benchTransfers, TRANSFERS_GOAL } from './lib/bench_transfers.mjs';
import { benchMovements, MOVEMENTS_GOAL } from './lib/bench_movements.mjs';
import { requireChromium } from './lib/chromium.mjs';
import { ensureDependencies, root } from './lib/deps.mjs';
import { watchForMarker } from './lib/bench_marker.mjs';
import { launchPhoneBrowser, PHONE_GOALS, phoneRun } from './lib/bench_phone.mjs';
import { serveDist } from './lib/static_server.mjs';
import { BANK_SERVICE_WORKER_FILE, BANK_WORKER_FILE } from './lib/sandbox_bank_bundle.mjs';
import { exportWeb } from './lib/web_export.mjs';

const runsArg = process.argv.indexOf('--runs');
const RUNS = Number(runsArg > 0 ? process.argv[runsArg + 1] : (process.env.BENCH_RUNS ?? 9));
const SCREEN_TIMEOUT_MS = 30_000;
const PHONE_RUNS = 3;
// Unthrottled goals, as ratios to the baseline.
const UNTHROTTLED_GOALS = { fcp: 1.5, visible: 2, scriptsGzip: 2.5 };

// Sources of the sandbox bank: its own folder, the mock service worker library and what it brings.
const SANDBOX_SOURCES =
  /\/sandbox\/|\/node_modules\/(msw|@mswjs|@bundled-es-modules|graphql|headers-polyfill|path-to-regexp|@open-draft|strict-event-emitter|outvariant|is-node-process|until-async)\//;

const TARGETS = [
  {
    name: 'app',
    project: root,
    // The first screen a new user sees after the splash: the sign-in entry.
    screen: (page) => page.getByRole('button', { name: 'Iniciar sesión' }),
    marker: { role: 'button', text: 'Iniciar sesión' },
  },
  {
    name: 'baseline',
    project: join(root, 'bench', 'baseline'),
    screen: (page) => page.getByRole('heading', { name: 'Quorvel' }),
    marker: { role: 'heading', text: 'Quorvel' },
  },
];

const LIGHTHOUSE_VERSION = JSON.parse(
  readFileSync(join(root, 'node_modules', 'lighthouse', 'package.json'), 'utf8'),
).version;

const VLQ = Object.fromEntries(
  [...'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/'].map((c, i) => [c, i]),
);

/** Each source's share of a script's generated characters, read from its source map. */
function sourceShares(code, map) {
  const lines = code.split('\n');
  const chars = new Array(map.sources.length).fill(0);
  let source = 0;
  map.mappings.split(';').forEach((line, lineIndex) => {
    let column = 0;
    let previous = null;
    for (const segment of line.split(',')) {
      if (!segment) continue;
      const fields = [];
      let value = 0;
      let shift = 0;
      for (const c of segment) {
        const digit = VLQ[c];
        value += (digit & 31) << shift;
        if (digit & 32) shift += 5;
        else {
          fields.push(value & 1 ? -(value >> 1) : value >> 1);
          value = 0;
          shift = 0;
        }
      }
      column += fields[0];
      if (previous) chars[previous.source] += column - previous.column;
      if (fields.length > 1) source += fields[1];
      previous = fields.length > 1 ? { source, column } : null;
    }
    if (previous) chars[previous.source] += (lines[lineIndex]?.length ?? column) - previous.column;
  });
  return chars;
}

/** What a source belongs to: its npm package, or its folder of the repository. */
function partOf(source = '') {
  const i = source.lastIndexOf('node_modules/');
  if (i >= 0) {
    const [scope, name] = source.slice(i + 13).split('/');
    return scope.startsWith('@') ? `${scope}/${name}` : scope;
  }
  const own = /(?:^|\/)((?:src|packages|sandbox)\/[^/]+(?:\/[^/]+)?)\//.exec(source);
  return own ? own[1] : '(other)';
}

/**
 * The scripts of a build: each file's size raw and gzip, and how much of it is the sandbox's
 * (by its source map: the characters that come from the sandbox bank's own sources).
 */
function buildScripts(dist) {
  const dir = join(dist, '_expo', 'static', 'js', 'web');
  const scripts = new Map();
  for (const name of readdirSync(dir).filter((n) => n.endsWith('.js'))) {
    const body = readFileSync(join(dir, name));
    let sandboxShare = 0;
    const parts = new Map();
    try {
      const map = JSON.parse(readFileSync(join(dir, `${name}.map`), 'utf8'));
      const chars = sourceShares(body.toString('utf8'), map);
      const total = chars.reduce((a, b) => a + b, 0);
      const sandbox = chars.reduce(
        (a, n, i) => (SANDBOX_SOURCES.test(map.sources[i]) ? a + n : a),
        0,
      );
      sandboxShare = total > 0 ? sandbox / total : 0;
      chars.forEach((n, i) => {
        const part = partOf(map.sources[i]);
        if (total > 0) parts.set(part, (parts.get(part) ?? 0) + (n / total) * body.length);
      });
    } catch {
      // No source map: counted as the app's.
    }
    scripts.set(`/_expo/static/js/web/${name}`, {
      raw: body.length,
      gzip: gzipSync(body).length,
      sandboxShare,
      parts,
    });
  }
  // The sandbox bank's worker and the service worker feeding it (a sandbox build only).
  for (const name of [BANK_WORKER_FILE, BANK_SERVICE_WORKER_FILE]) {
    const path = join(dist, name);
    if (!existsSync(path)) continue;
    const body = readFileSync(path);
    scripts.set(`/${name}`, { raw: body.length, gzip: gzipSync(body).length, sandboxShare: 1 });
  }
  return scripts;
}

/** The app's part (or, with `sandbox`, the sandbox bank's part) of some scripts' sizes. */
function sum(scripts, sandbox = false) {
  const total = { raw: 0, gzip: 0 };
  for (const [, s] of scripts) {
    const share = sandbox ? s.sandboxShare : 1 - s.sandboxShare;
    total.raw += s.raw * share;
    total.gzip += s.gzip * share;
  }
  return total;
}

async function measure(browser, target, url, scripts) {
  const context = await browser.newContext({
    viewport: { width: 400, height: 800 },
    locale: 'es-MX',
    // The sign-in entry asks for the location at once: the browser shares one, as a phone would.
    permissions: ['geolocation'],
    geolocation: { latitude: 19.4326, longitude: -99.1332 },
  });
  const page = await context.newPage();
  const loaded = [];
  let counting = true;
  page.on('request', (request) => {
    if (!counting || request.resourceType() !== 'script') return;
    const path = new URL(request.url()).pathname;
    if (!loaded.includes(path)) loaded.push(path);
  });
  // Workers' own scripts are fetched outside the page's requests.
  const workerStarted = (worker) => {
    const path = new URL(worker.url()).pathname;
    if (counting && !loaded.includes(path)) loaded.push(path);
  };
  page.on('worker', workerStarted);
  context.on('serviceworker', workerStarted);
  await page.addInitScript(watchForMarker, target.marker);
  try {
    await page.goto(url);
    await target.screen(page).waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
    await page.waitForFunction(() => window.__benchVisibleAt !== undefined, null, {
      timeout: SCREEN_TIMEOUT_MS,
    });
  } catch (error) {
    await page
      .screenshot({ path: join(root, 'test-results', `bench-${target.name}.png`) })
      .catch(() => {});
    throw new Error(
      `${target.name}: the first screen never showed (${error.message.split('\n')[0]})`,
    );
  } finally {
    counting = false;
  }
  const timing = await page.evaluate(() => ({
    fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
    visible: window.__benchVisibleAt,
  }));
  await context.close();
  const first = new Map(loaded.filter((p) => scripts.has(p)).map((p) => [p, scripts.get(p)]));
  return {
    ...timing,
    app: sum(first),
    sandbox: sum(first, true),
    files: first.size,
    parts: [...first.values()].reduce((all, script) => {
      for (const [part, bytes] of script.parts ?? []) all.set(part, (all.get(part) ?? 0) + bytes);
      return all;
    }, new Map()),
  };
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
const ms = (value) => `${value.toFixed(0)} ms`;
const ratio = (a, b) => `${(a / b).toFixed(2)}×`;
const range = (values) =>
  `${ms(median(values))} (${ms(Math.min(...values))}–${ms(Math.max(...values))})`;

ensureDependencies();
const executablePath = requireChromium();
const work = mkdtempSync(join(tmpdir(), 'quorvel-bench-'));
const { chromium } = await import('playwright-core');
const servers = [];
let exitCode = 0;
try {
  for (const target of TARGETS) {
    target.dist = join(work, target.name);
    exportWeb(target.dist, {
      sourceMaps: true,
      cwd: target.project,
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    target.scripts = buildScripts(target.dist);
    const served = await serveDist(target.dist);
    servers.push(served.server);
    target.url = served.url;
    target.runs = [];
  }

  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--disable-background-networking', '--no-first-run'],
  });
  try {
    // One unmeasured visit each: the server compresses each file on its first request.
    for (const target of TARGETS) await measure(browser, target, target.url, target.scripts);
    for (let i = 0; i < RUNS; i += 1) {
      // Alternating which goes first, so neither always gets the warmer machine.
      const order = i % 2 === 0 ? TARGETS : [...TARGETS].reverse();
      for (const target of order) {
        target.runs.push(await measure(browser, target, target.url, target.scripts));
      }
    }
    TARGETS[0].kerboCard = await benchKerboCard(browser, TARGETS[0].url, RUNS);
    TARGETS[0].activityMenu = await benchActivityMenu(browser, TARGETS[0].url, RUNS);
    TARGETS[0].transfers = await benchTransfers(browser, TARGETS[0].url, RUNS);
    TARGETS[0].movements = await benchMovements(browser, TARGETS[0].url, RUNS);
    TARGETS[0].catalogue = await benchCatalogue(browser, TARGETS[0].url, RUNS);
    TARGETS[0].pld = await benchPld(browser, TARGETS[0].url, RUNS);
    TARGETS[0].addressKeystroke = await benchAddressKeystroke(browser, TARGETS[0].url, RUNS);
  } finally {
    await browser.close();
  }

  const phone = await launchPhoneBrowser(executablePath);
  try {
    for (const target of TARGETS) target.phone = [];
    for (let i = 0; i < PHONE_RUNS; i += 1) {
      const order = i % 2 === 0 ? TARGETS : [...TARGETS].reverse();
      for (const target of order) target.phone.push(await phoneRun(phone, target, target.url));
    }
  } finally {
    await phone.kill();
  }

  const [app, baseline] = TARGETS;
  const figures = (target) => ({
    gzip: median(target.runs.map((r) => r.app.gzip)),
    raw: median(target.runs.map((r) => r.app.raw)),
    sandboxGzip: median(target.runs.map((r) => r.sandbox.gzip)),
    sandboxRaw: median(target.runs.map((r) => r.sandbox.raw)),
    fcp: median(target.runs.map((r) => r.fcp)),
    visible: median(target.runs.map((r) => r.visible)),
    whole: sum(target.scripts),
    wholeSandbox: sum(target.scripts, true),
  });
  const a = figures(app);
  const b = figures(baseline);
  console.log('');
  console.log(`Web build, ${RUNS} alternating run(s) each, headless Chromium at 400 × 800`);
  console.log(
    `                                  app                baseline           app/baseline`,
  );
  const row = (label, x, y, r) =>
    console.log(`${label.padEnd(34)}${x.padEnd(19)}${y.padEnd(19)}${r}`);
  const goal = (value, limit) => `   goal ≤ ${limit}×: ${value <= limit ? 'met' : 'NOT met'}`;
  row(
    'scripts before first screen, gzip',
    kib(a.gzip),
    kib(b.gzip),
    ratio(a.gzip, b.gzip) + goal(a.gzip / b.gzip, UNTHROTTLED_GOALS.scriptsGzip),
  );
  row('scripts before first screen, raw', kib(a.raw), kib(b.raw), ratio(a.raw, b.raw));
  row('  sandbox bank apart, gzip', kib(a.sandboxGzip), kib(b.sandboxGzip), '');
  row('  sandbox bank apart, raw', kib(a.sandboxRaw), kib(b.sandboxRaw), '');
  row(
    'first contentful paint',
    ms(a.fcp),
    ms(b.fcp),
    ratio(a.fcp, b.fcp) + goal(a.fcp / b.fcp, UNTHROTTLED_GOALS.fcp),
  );
  row(
    'first screen visible',
    ms(a.visible),
    ms(b.visible),
    ratio(a.visible, b.visible) + goal(a.visible / b.visible, UNTHROTTLED_GOALS.visible),
  );
  row(
    'whole build scripts, gzip',
    kib(a.whole.gzip),
    kib(b.whole.gzip),
    ratio(a.whole.gzip, b.whole.gzip),
  );
  row(
    'whole build scripts, raw',
    kib(a.whole.raw),
    kib(b.whole.raw),
    ratio(a.whole.raw, b.whole.raw),
  );
  row('  sandbox bank apart, gzip', kib(a.wholeSandbox.gzip), kib(b.wholeSandbox.gzip), '');
  console.log('');
  console.log(
    `app: first contentful paint ${range(app.runs.map((r) => r.fcp))}, "Iniciar sesión" ${range(app.runs.map((r) => r.visible))}`,
  );
  console.log(
    `baseline: first contentful paint ${range(baseline.runs.map((r) => r.fcp))}, heading ${range(baseline.runs.map((r) => r.visible))}`,
  );
  // Where the first screen's bytes go: a library two pages share lands in a chunk loaded at start.
  const largest = [...(app.runs.at(-1)?.parts ?? new Map())]
    .filter(
      ([part]) => !SANDBOX_SOURCES.test(`/node_modules/${part}/`) && !part.startsWith('sandbox'),
    )
    .sort((x, y) => y[1] - x[1])
    .slice(0, 10)
    .map(([part, bytes]) => `${part} ${kib(bytes)}`);
  console.log(
    `app: largest parts of the scripts before the first screen (raw): ${largest.join(', ')}`,
  );

  const phoneFigures = (target) =>
    Object.fromEntries(
      ['score', 'lcp', 'tbt', 'bytes', 'largestFont'].map((key) => [
        key,
        median(target.phone.map((r) => r[key])),
      ]),
    );
  const p = phoneFigures(app);
  const q = phoneFigures(baseline);
  const verdict = (met) => (met ? 'met' : 'NOT met');
  console.log('');
  console.log(
    `Phone profile (Lighthouse ${LIGHTHOUSE_VERSION} mobile: slow 4G, 4× slower processor), medians of ${PHONE_RUNS} alternating runs`,
  );
  console.log(
    `                                  app                baseline           app/baseline  goal`,
  );
  const goalRow = (label, x, y, r, goal) =>
    console.log(`${label.padEnd(34)}${x.padEnd(19)}${y.padEnd(19)}${r.padEnd(14)}${goal}`);
  goalRow(
    'performance score',
    String(p.score),
    String(q.score),
    '',
    `≥ ${PHONE_GOALS.score}: ${verdict(p.score >= PHONE_GOALS.score)}`,
  );
  goalRow(
    'largest contentful paint',
    ms(p.lcp),
    ms(q.lcp),
    ratio(p.lcp, q.lcp),
    `≤ ${PHONE_GOALS.lcpRatio}×: ${verdict(p.lcp <= PHONE_GOALS.lcpRatio * q.lcp)}`,
  );
  goalRow(
    'total blocking time',
    ms(p.tbt),
    ms(q.tbt),
    ratio(p.tbt, q.tbt),
    `≤ ${PHONE_GOALS.tbtMs} ms: ${verdict(p.tbt <= PHONE_GOALS.tbtMs)}`,
  );
  goalRow(
    'bytes before first screen',
    kib(p.bytes),
    kib(q.bytes),
    ratio(p.bytes, q.bytes),
    `≤ ${PHONE_GOALS.bytesRatio}×: ${verdict(p.bytes <= PHONE_GOALS.bytesRatio * q.bytes)}`,
  );
  console.log("  (sandbox bank's files apart)");
  goalRow(
    'largest font before first screen',
    kib(p.largestFont),
    kib(q.largestFont),
    '',
    `≤ ${kib(PHONE_GOALS.largestFontBytes)}: ${verdict(p.largestFont <= PHONE_GOALS.largestFontBytes)}`,
  );
  console.log(
    `app: longest tasks of each phone run: ${app.phone.map((r) => r.longTasks.map(ms).join(' ')).join(' | ')}`,
  );
  console.log('');
  const card = app.kerboCard;
  console.log(
    `Kerbo card page, credit and first movements shown: 50 movements ${ms(card.small)}, 5,000 movements ${ms(card.large)}, ${ratio(card.large, card.small)} (goal ≤ ${KERBO_CARD_GOAL}×: ${card.met ? 'met' : 'NOT met'})`,
  );
  const menu = app.activityMenu;
  console.log(
    `Sign-up activity drop-down, first entry shown: 50 activities ${ms(menu.small)}, 5,000 activities ${ms(menu.large)}, ${ratio(menu.large, menu.small)} (goal ≤ ${ACTIVITY_MENU_GOAL}×: ${menu.met ? 'met' : 'NOT met'})`,
  );
  const catalogue = app.catalogue;
  console.log(
    `Biller catalogue, first rows shown after the tap: 50 billers ${ms(catalogue.small)}, 5,000 billers ${ms(catalogue.large)}, ${ratio(catalogue.large, catalogue.small)} (goal ≤ ${CATALOGUE_GOAL}×: ${catalogue.met ? 'met' : 'NOT met'})`,
  );
  const pld = app.pld;
  console.log(
    `Sign-up PLD page opened to its first activity: 50 activities ${ms(pld.small)}, 2,000 activities ${ms(pld.large)}, ${ratio(pld.large, pld.small)} (goal ≤ ${PLD_GOAL}×: ${pld.met ? 'met' : 'NOT met'})`,
  );
  const keystroke = app.addressKeystroke;
  console.log(
    `Sign-up address, one keystroke in "Calle": without a picture ${ms(keystroke.small)}, with a picture held ${ms(keystroke.large)}, ${ratio(keystroke.large, keystroke.small)} (goal ≤ ${ADDRESS_KEYSTROKE_GOAL}×: ${keystroke.met ? 'met' : 'NOT met'})`,
  );
  const transfers = app.transfers;
  console.log(
    `Transfers page, first saved account shown: 50 accounts ${ms(transfers.small)}, 5,000 accounts ${ms(transfers.large)}, ${ratio(transfers.large, transfers.small)} (goal ≤ ${TRANSFERS_GOAL}×: ${transfers.met ? 'met' : 'NOT met'})`,
  );
  const movements = app.movements;
  console.log(
    `Movements page, first movement shown after the tap: 50 movements ${ms(movements.small)}, 5,000 movements ${ms(movements.large)}, ${ratio(movements.large, movements.small)} (goal ≤ ${MOVEMENTS_GOAL}×: ${movements.met ? 'met' : 'NOT met'})`,
  );
} catch (error) {
  console.error(`\nbench: ${error.message}`);
  exitCode = 1;
} finally {
  for (const server of servers) server.close();
  rmSync(work, { recursive: true, force: true });
}
process.exit(exitCode);
