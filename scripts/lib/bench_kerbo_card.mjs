// The Kerbo card page's cost against its number of movements: a cardholder signed in through the
// sandbox's shortcut taps the card on the home carousel, and the time until the credit panel and
// the first movement rows are visible is taken with 50 and with 5,000 movements (the sandbox
// switch `kerbo-5000-movements`). The goal: 5,000 cost at most 1.3 times what 50 cost.

import {
  compareSmallAndLarge,
  faultQuery,
  openApp,
  signInThroughSandbox,
  timeTap,
  TIMEOUT_MS,
} from './bench_harness.mjs';

const CARDHOLDER = 'rosa.camacho@sandbox.quorvel.test';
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
  const { context, page } = await openApp(browser, url, faultQuery(fault));
  try {
    await signInThroughSandbox(page, CARDHOLDER);
    const card = page.getByRole('button', { name: /^Tarjeta de crédito Kerbo/ }).first();
    await card.waitFor({ timeout: TIMEOUT_MS });
    return await timeTap(page, card, pageShown);
  } finally {
    await context.close();
  }
}

/** Medians of `runs` alternating openings with 50 and 5,000 movements, and their ratio. */
export function benchKerboCard(browser, url, runs) {
  return compareSmallAndLarge(
    runs,
    (large) => openOnce(browser, url, large ? 'kerbo-5000-movements' : null),
    KERBO_CARD_GOAL,
  );
}
