// The movements page's cost against the length of the account's list: a customer with 50
// movements and one with 5,000 (sandbox/movement_customers.ts), signed in through the sandbox's
// shortcut, tap the account card's "Ver movimientos de la cuenta" on the home page, and the time
// until the first movement row is visible is taken. The goal: 5,000 cost at most 1.3 times what
// 50 cost.

const FEW = 'hector.mejia@sandbox.quorvel.test';
const MANY = 'irene.cano@sandbox.quorvel.test';
const TIMEOUT_MS = 30_000;
export const MOVEMENTS_GOAL = 1.3;

/** Waits on each frame for the first movement row to have a box on screen. */
function firstRowShown() {
  const page = document.querySelector('[data-testid="transactions-page"]');
  const row = [...(page?.querySelectorAll('[role="button"]') ?? [])].find((b) =>
    b.textContent.includes('MOVIMIENTO 1-'),
  );
  const box = row?.getBoundingClientRect();
  return box !== undefined && box.width > 0 && box.height > 0;
}

async function openOnce(browser, url, email) {
  const context = await browser.newContext({
    viewport: { width: 400, height: 800 },
    locale: 'es-MX',
    permissions: ['geolocation'],
    geolocation: { latitude: 19.4326, longitude: -99.1332 },
  });
  const page = await context.newPage();
  try {
    await page.goto(`${url}/`);
    await page.getByRole('button', { name: 'Iniciar sesión' }).waitFor({ timeout: TIMEOUT_MS });
    await page.evaluate((who) => globalThis.quorvelSandbox.signIn(who), email);
    const card = page.getByRole('button', { name: 'Ver movimientos de la cuenta' }).first();
    await card.waitFor({ timeout: TIMEOUT_MS });
    // The home page's own arrival work is done before the measure starts.
    await page.waitForFunction(
      () => globalThis.quorvelSandbox.routeNames().join() === 'home',
      null,
      {
        timeout: TIMEOUT_MS,
      },
    );
    const started = await page.evaluate(() => performance.now());
    await card.click();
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

/** Medians of `runs` alternating openings with 50 and 5,000 movements, and their ratio. */
export async function benchMovements(browser, url, runs) {
  const few = [];
  const many = [];
  // One unmeasured opening each: the server compresses each file on its first request.
  await openOnce(browser, url, FEW);
  await openOnce(browser, url, MANY);
  for (let i = 0; i < runs; i += 1) {
    const order = i % 2 === 0 ? [false, true] : [true, false];
    for (const large of order)
      (large ? many : few).push(await openOnce(browser, url, large ? MANY : FEW));
  }
  const small = median(few);
  const large = median(many);
  return { small, large, ratio: large / small, met: large / small <= MOVEMENTS_GOAL };
}
