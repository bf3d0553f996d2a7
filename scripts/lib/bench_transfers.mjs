// The transfers page's cost against the number of saved destination accounts: the demo customer,
// signed in through the sandbox's shortcut, taps "Transferencia" on the home page, and the time
// until the first account row is visible is taken with 50 and with 5,000 saved accounts (the
// sandbox switches `saved-accounts-50` and `saved-accounts-5000`). The goal: 5,000 cost at most
// 1.5 times what 50 cost.

import {
  compareSmallAndLarge,
  faultQuery,
  openApp,
  signInThroughSandbox,
  timeTap,
  TIMEOUT_MS,
  waitForRoutes,
} from './bench_harness.mjs';

const DEMO = 'ana.torres@sandbox.quorvel.test';
export const TRANSFERS_GOAL = 1.5;

/** Waits on each frame for the first account row to have a box on screen. */
function firstRowShown() {
  const page = document.querySelector('[data-testid="transfers-page"]');
  const row = page?.querySelector('[aria-label^="Cuenta 000000 "]');
  const box = row?.getBoundingClientRect();
  return box !== undefined && box.width > 0 && box.height > 0;
}

async function openOnce(browser, url, fault) {
  const { context, page } = await openApp(browser, url, faultQuery(fault));
  try {
    await signInThroughSandbox(page, DEMO);
    const tile = page.getByRole('button', { name: 'Transferencia', exact: true });
    await tile.waitFor({ timeout: TIMEOUT_MS });
    // The home page's own arrival work is done before the measure starts.
    await waitForRoutes(page, ['home']);
    return await timeTap(page, tile, firstRowShown);
  } finally {
    await context.close();
  }
}

/** Medians of `runs` alternating openings with 50 and 5,000 saved accounts, and their ratio. */
export function benchTransfers(browser, url, runs) {
  return compareSmallAndLarge(
    runs,
    (large) => openOnce(browser, url, large ? 'saved-accounts-5000' : 'saved-accounts-50'),
    TRANSFERS_GOAL,
  );
}
