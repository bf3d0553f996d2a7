// The biller catalogue's cost against its length: a customer signed in through the sandbox's
// shortcut opens "Pago de Servicios", and the time from the tap on "Luz" until the first biller
// rows are visible is taken with 50 and with 5,000 billers (the sandbox switches
// `catalog-50-billers` and `catalog-5000-billers`). The goal: 5,000 cost at most 1.5 times 50.

import {
  compareSmallAndLarge,
  faultQuery,
  openApp,
  signInThroughSandbox,
  timeTap,
  TIMEOUT_MS,
  waitForRoutes,
} from './bench_harness.mjs';

const CUSTOMER = 'rosa.pagos@sandbox.quorvel.test';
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
  const { context, page } = await openApp(browser, url, faultQuery(fault));
  try {
    await signInThroughSandbox(page, CUSTOMER);
    await page
      .getByRole('button', { name: 'Pago de Servicios', exact: true })
      .click({ timeout: TIMEOUT_MS });
    const tile = page.getByRole('button', { name: 'Luz', exact: true });
    await tile.waitFor({ timeout: TIMEOUT_MS });
    // The menu's own refresh first: its loading dialog would take the tap.
    await waitForRoutes(page, ['home', '/MenuServiciosPage']);
    return await timeTap(page, tile, firstRowsShown);
  } finally {
    await context.close();
  }
}

/** Medians of `runs` alternating openings with 50 and 5,000 billers, and their ratio. */
export function benchCatalogue(browser, url, runs) {
  return compareSmallAndLarge(
    runs,
    (large) => openOnce(browser, url, large ? 'catalog-5000-billers' : 'catalog-50-billers'),
    CATALOGUE_GOAL,
  );
}
