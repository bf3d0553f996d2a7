// What the page benchmarks share: a fresh browser context on the served app, the sandbox's
// sign-in shortcut, the timing of one tap until a page shows, and the small-against-large
// comparison over alternating runs.

export const TIMEOUT_MS = 30_000;

export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/** A new 400 × 800 Mexican-Spanish context on `url` (with `query`), once "Iniciar sesión" shows. */
export async function openApp(browser, url, query = '') {
  const context = await browser.newContext({
    viewport: { width: 400, height: 800 },
    locale: 'es-MX',
    permissions: ['geolocation'],
    geolocation: { latitude: 19.4326, longitude: -99.1332 },
  });
  const page = await context.newPage();
  await page.goto(`${url}/${query}`);
  await page.getByRole('button', { name: 'Iniciar sesión' }).waitFor({ timeout: TIMEOUT_MS });
  return { context, page };
}

/** The query that switches a sandbox fault on, or none. */
export const faultQuery = (fault) => (fault ? `?sandbox-fault=${fault}` : '');

/** Signs `email` in through the sandbox's shortcut. */
export async function signInThroughSandbox(page, email) {
  await page.evaluate((who) => globalThis.quorvelSandbox.signIn(who), email);
}

/** Waits until the navigator holds exactly `names` (the page's own arrival work done). */
export async function waitForRoutes(page, names) {
  await page.waitForFunction(
    (expected) => globalThis.quorvelSandbox.routeNames().join() === expected,
    names.join(),
    { timeout: TIMEOUT_MS },
  );
}

/** Milliseconds from a tap on `target` until `shown` (run in the page on each frame) holds. */
export async function timeTap(page, target, shown) {
  const started = await page.evaluate(() => performance.now());
  await target.click();
  await page.waitForFunction(shown, null, { timeout: TIMEOUT_MS, polling: 'raf' });
  const at = await page.evaluate(() => performance.now());
  return at - started;
}

/**
 * Medians of `runs` alternating pairs of `measure(false)` (the small case) and `measure(true)`
 * (the large one), and their ratio against `goal`. One unmeasured run of each comes first: the
 * server compresses each file on its first request, and the first opening pays for its module.
 */
export async function compareSmallAndLarge(runs, measure, goal) {
  const few = [];
  const many = [];
  await measure(false);
  await measure(true);
  for (let i = 0; i < runs; i += 1) {
    const order = i % 2 === 0 ? [false, true] : [true, false];
    for (const large of order) (large ? many : few).push(await measure(large));
  }
  const small = median(few);
  const large = median(many);
  return { small, large, ratio: large / small, met: large / small <= goal };
}
