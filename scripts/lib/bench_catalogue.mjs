// The biller catalogue's cost against its length: a customer signed in through the sandbox's
// shortcut opens "Pago de Servicios", and the time from the tap on "Luz" until the first biller
// rows are visible is taken with 50 and with 5,000 billers (the sandbox switches
// `catalog-50-billers` and `catalog-5000-billers`). The goal: 5,000 cost at most 1.5 times 50.

const CUSTOMER = 'rosa.pagos@sandbox.quorvel.test';
const TIMEOUT_MS = 30_000;
export const CATALOGUE_GOAL = 1.5;

/** Waits on each frame for the first biller row to have a box on screen. */
function firstRowsShown() {
  const page = document.querySelector('[data-testid="tipo-servicios-page"]');
  if (!page) return false;
  const row = [...page.querySelectorAll('[role="button"]')].find(
    (e) => e.getAttribute('aria-label') === 'Convenio de luz 1',
  );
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
    await page.evaluate((email) => globalThis.quorvelSandbox.signIn(email), CUSTOMER);
    await page
      .getByRole('button', { name: 'Pago de Servicios', exact: true })
      .click({ timeout: TIMEOUT_MS });
    const tile = page.getByRole('button', { name: 'Luz', exact: true });
    await tile.waitFor({ timeout: TIMEOUT_MS });
    // The menu's own refresh first: its loading dialog would take the tap.
    await page.waitForFunction(
      () => globalThis.quorvelSandbox.routeNames().join() === 'home,/MenuServiciosPage',
      null,
      { timeout: TIMEOUT_MS },
    );
    const started = await page.evaluate(() => performance.now());
    await tile.click();
    await page.waitForFunction(firstRowsShown, null, { timeout: TIMEOUT_MS, polling: 'raf' });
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

/** Medians of `runs` alternating openings with 50 and 5,000 billers, and their ratio. */
export async function benchCatalogue(browser, url, runs) {
  const few = [];
  const many = [];
  await openOnce(browser, url, 'catalog-50-billers');
  await openOnce(browser, url, 'catalog-5000-billers');
  for (let i = 0; i < runs; i += 1) {
    const order = i % 2 === 0 ? [false, true] : [true, false];
    for (const large of order) {
      const time = await openOnce(
        browser,
        url,
        large ? 'catalog-5000-billers' : 'catalog-50-billers',
      );
      (large ? many : few).push(time);
    }
  }
  const small = median(few);
  const large = median(many);
  return { small, large, ratio: large / small, met: large / small <= CATALOGUE_GOAL };
}
