// The sign-up's activity drop-down against the number of activities of a type: an applicant
// signed in through the sandbox's shortcut opens the economic-activity page, chooses a type and
// opens the activity list; the time until its first entry is visible is taken for a type of 50
// activities and for one of 5,000 (the sandbox switch `large-catalogue`). The goal: 5,000 cost
// at most 1.3 times what 50 cost.

const APPLICANT = 'ramon.salas@sandbox.quorvel.test';
const TIMEOUT_MS = 30_000;
const TYPES = { few: 'Comercio', many: 'Manufactura' };
export const ACTIVITY_MENU_GOAL = 1.3;

async function openPage(browser, url) {
  const context = await browser.newContext({
    viewport: { width: 400, height: 800 },
    locale: 'es-MX',
    permissions: ['geolocation'],
    geolocation: { latitude: 19.4326, longitude: -99.1332 },
  });
  const page = await context.newPage();
  await page.goto(`${url}/?sandbox-fault=large-catalogue`);
  await page.getByRole('button', { name: 'Iniciar sesión' }).waitFor({ timeout: TIMEOUT_MS });
  await page.evaluate(async (email) => {
    await globalThis.quorvelSandbox.signIn(email);
    globalThis.quorvelSandbox.open('onboarding-economic-page');
  }, APPLICANT);
  await page.getByRole('button', { name: 'Tipo de actividad' }).waitFor({ timeout: TIMEOUT_MS });
  return { context, page };
}

/** Chooses the type, then times the activity list from the tap to its first visible entry. */
async function openActivities(page, type) {
  await page.getByRole('button', { name: /^Tipo de actividad/ }).click();
  await page.getByRole('menuitem', { name: type, exact: true }).click();
  const field = page.getByRole('button', { name: '¿Cuál es su actividad económica?' });
  await field.waitFor({ timeout: TIMEOUT_MS });
  const started = await page.evaluate(() => performance.now());
  await field.click();
  await page.getByRole('menuitem').first().waitFor({ timeout: TIMEOUT_MS });
  const shown = await page.evaluate(() => performance.now());
  await page.keyboard.press('Escape');
  await page.getByRole('menuitem').first().waitFor({ state: 'detached', timeout: TIMEOUT_MS });
  return shown - started;
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/** Medians of `runs` alternating openings of the two lists on one page, and their ratio. */
export async function benchActivityMenu(browser, url, runs) {
  const { context, page } = await openPage(browser, url);
  try {
    const few = [];
    const many = [];
    // One unmeasured opening each: the first draw of a list pays for its module and fonts.
    await openActivities(page, TYPES.few);
    await openActivities(page, TYPES.many);
    for (let i = 0; i < Math.max(runs, 3); i += 1) {
      const order = i % 2 === 0 ? ['few', 'many'] : ['many', 'few'];
      for (const size of order) {
        const time = await openActivities(page, TYPES[size]);
        (size === 'many' ? many : few).push(time);
      }
    }
    const small = median(few);
    const large = median(many);
    return { small, large, ratio: large / small, met: large / small <= ACTIVITY_MENU_GOAL };
  } finally {
    await context.close();
  }
}
