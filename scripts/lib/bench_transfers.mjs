// The transfers page's cost against the number of saved destination accounts: the demo customer,
// signed in through the sandbox's shortcut, taps "Transferencia" on the home page, and the time
// until the first account row is visible is taken with 50 and with 5,000 saved accounts (the
// sandbox switches `saved-accounts-50` and `saved-accounts-5000`). The goal: 5,000 cost at most
// 1.5 times what 50 cost.

const DEMO = 'ana.torres@sandbox.quorvel.test';
const TIMEOUT_MS = 30_000;
export const TRANSFERS_GOAL = 1.5;

/** Waits on each frame for the first account row to have a box on screen. */
function firstRowShown() {
  const page = document.querySelector('[data-testid="transfers-page"]');
  const row = page?.querySelector('[aria-label^="Cuenta 000000 "]');
  const box = row?.getBoundingClientRect();
  return box !== undefined && box.width > 0 && box.height > 0;
}

async function openOnce(browser, url, fault) {
  const context = await browser.newContext({
    viewport: { width: 400, height: 800 },
    locale: 'es-MX',
    permissions: ['geolocation'],
    geolocation: { latitude: 19.4326, longitude: -99.1332 },
  });
  const page = await context.newPage();
  try {
    await page.goto(`${url}/?sandbox-fault=${fault}`);
    await page.getByRole('button', { name: 'Iniciar sesión' }).waitFor({ timeout: TIMEOUT_MS });
    await page.evaluate((email) => globalThis.quorvelSandbox.signIn(email), DEMO);
    const tile = page.getByRole('button', { name: 'Transferencia', exact: true });
    await tile.waitFor({ timeout: TIMEOUT_MS });
    // The home page's own arrival work is done before the measure starts.
    await page.waitForFunction(
      () => globalThis.quorvelSandbox.routeNames().join() === 'home',
      null,
      {
        timeout: TIMEOUT_MS,
      },
    );
    const started = await page.evaluate(() => performance.now());
    await tile.click();
    await page.waitForFunction(firstRowShown, null, { timeout: TIMEOUT_MS, polling: 'raf' });
    const shown = await page.evaluate(() => performance.now());
    return shown - started;
  } finally {
    await context.close();
  }
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/** Medians of `runs` alternating openings with 50 and 5,000 saved accounts, and their ratio. */
export async function benchTransfers(browser, url, runs) {
  const few = [];
  const many = [];
  // One unmeasured opening each: the server compresses each file on its first request.
  await openOnce(browser, url, 'saved-accounts-50');
  await openOnce(browser, url, 'saved-accounts-5000');
  for (let i = 0; i < runs; i += 1) {
    const order = i % 2 === 0 ? [false, true] : [true, false];
    for (const large of order) {
      const time = await openOnce(
        browser,
        url,
        large ? 'saved-accounts-5000' : 'saved-accounts-50',
      );
      (large ? many : few).push(time);
    }
  }
  const small = median(few);
  const large = median(many);
  return { small, large, ratio: large / small, met: large / small <= TRANSFERS_GOAL };
}
