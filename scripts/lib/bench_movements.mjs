// The movements page's cost against the length of the account's list: a customer with 50
// movements and one with 5,000 (sandbox/movement_customers.ts), signed in through the sandbox's
// shortcut, tap the account card's "Ver movimientos de la cuenta" on the home page, and the time
// until the first movement row is visible is taken. The goal: 5,000 cost at most 1.3 times what
// 50 cost.

import {
  compareSmallAndLarge,
  openApp,
  signInThroughSandbox,
  timeTap,
  TIMEOUT_MS,
  waitForRoutes,
} from './bench_harness.mjs';

const FEW = 'hector.mejia@sandbox.quorvel.test';
const MANY = 'irene.cano@sandbox.quorvel.test';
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
  const { context, page } = await openApp(browser, url);
  try {
    await signInThroughSandbox(page, email);
    const card = page.getByRole('button', { name: 'Ver movimientos de la cuenta' }).first();
    await card.waitFor({ timeout: TIMEOUT_MS });
    // The home page's own arrival work is done before the measure starts.
    await waitForRoutes(page, ['home']);
    return await timeTap(page, card, firstRowShown);
  } finally {
    await context.close();
  }
}

/** Medians of `runs` alternating openings with 50 and 5,000 movements, and their ratio. */
export function benchMovements(browser, url, runs) {
  return compareSmallAndLarge(
    runs,
    (large) => openOnce(browser, url, large ? MANY : FEW),
    MOVEMENTS_GOAL,
  );
}
