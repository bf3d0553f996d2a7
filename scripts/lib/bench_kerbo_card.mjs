// The Kerbo card page's cost against its number of movements: a cardholder signed in through the
// sandbox's shortcut taps the card on the home carousel, and the time until the credit panel and
// the first movement rows are visible is taken with 50 and with 5,000 movements (the sandbox
// switch `kerbo-5000-movements`). The goal: 5,000 cost at most 1.3 times what 50 cost.

const CARDHOLDER = 'rosa.camacho@sandbox.quorvel.test';
const TIMEOUT_MS = 30_000;
export const KERBO_CARD_GOAL = 1.3;

/** Waits on each frame for the credit panel and a movement row to have a box on screen. */
function pageShown() {
  const visible = (element) => {
    const box = element?.getBoundingClientRect();
    return box !== undefined && box.width > 0 && box.height > 0;
  };
  const page = document.querySelector('[data-testid="card-movimientos-page"]');
  if (!page) return false;
  const panel = [...page.querySelectorAll('div')].find(
    (e) => e.textContent?.trim() === 'Crédito disponible',
  );
  const row = [...page.querySelectorAll('[role="button"]')].find((e) =>
    /\/11\/2026 (Compra|Pago) /.test(e.getAttribute('aria-label') ?? ''),
  );
  return visible(panel) && visible(row);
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
    await page.goto(fault ? `${url}/?sandbox-fault=${fault}` : `${url}/`);
    await page.getByRole('button', { name: 'Iniciar sesión' }).waitFor({ timeout: TIMEOUT_MS });
    await page.evaluate((email) => globalThis.quorvelSandbox.signIn(email), CARDHOLDER);
    const card = page.getByRole('button', { name: /^Tarjeta de crédito Kerbo/ }).first();
    await card.waitFor({ timeout: TIMEOUT_MS });
    const started = await page.evaluate(() => performance.now());
    await card.click();
    await page.waitForFunction(pageShown, null, { timeout: TIMEOUT_MS, polling: 'raf' });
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
export async function benchKerboCard(browser, url, runs) {
  const few = [];
  const many = [];
  // One unmeasured opening each: the server compresses each file on its first request.
  await openOnce(browser, url, null);
  await openOnce(browser, url, 'kerbo-5000-movements');
  for (let i = 0; i < runs; i += 1) {
    const order = i % 2 === 0 ? [false, true] : [true, false];
    for (const large of order) {
      const time = await openOnce(browser, url, large ? 'kerbo-5000-movements' : null);
      (large ? many : few).push(time);
    }
  }
  const small = median(few);
  const large = median(many);
  return { small, large, ratio: large / small, met: large / small <= KERBO_CARD_GOAL };
}
