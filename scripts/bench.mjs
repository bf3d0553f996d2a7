// Benchmark of the web build: bundle size (raw and gzip) and the median time from navigation
// start to the first screen being visible, over several runs in headless Chromium.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { requireChromium } from './lib/chromium.mjs';
import { ensureDependencies, root, run } from './lib/deps.mjs';
import { serveDist } from './lib/static_server.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 9);

ensureDependencies();
const executablePath = requireChromium();
run('npx expo export --platform web --output-dir dist');

const jsDir = join(root, 'dist', '_expo', 'static', 'js', 'web');
let raw = 0;
let gzip = 0;
for (const name of readdirSync(jsDir).filter((n) => n.endsWith('.js'))) {
  raw += statSync(join(jsDir, name)).size;
  gzip += gzipSync(readFileSync(join(jsDir, name))).length;
}

const { chromium } = await import('playwright-core');
const { server, url } = await serveDist(join(root, 'dist'));
const browser = await chromium.launch({
  executablePath,
  args: ['--disable-gpu', '--disable-background-networking', '--no-first-run'],
});
const times = [];
for (let i = 0; i < RUNS; i += 1) {
  const context = await browser.newContext({ viewport: { width: 400, height: 800 } });
  const page = await context.newPage();
  await page.goto(url);
  await page.getByRole('heading', { name: 'Quorvel' }).waitFor();
  times.push(await page.evaluate(() => performance.now()));
  await context.close();
}
await browser.close();
server.close();

times.sort((a, b) => a - b);
const median = times[Math.floor(times.length / 2)];
const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
console.log(`web bundle: ${kib(raw)} raw, ${kib(gzip)} gzip`);
console.log(
  `first screen visible: median ${median.toFixed(0)} ms over ${RUNS} runs (min ${times[0].toFixed(0)}, max ${times.at(-1).toFixed(0)})`,
);
