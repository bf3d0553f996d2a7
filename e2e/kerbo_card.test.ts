/*
 * Walks through the Kerbo card page as a cardholder sees it: figures, movements, the detail of one
 * movement and its shared image, a very long list, and a card that is switched off. The tests
 * share one browser and sign in on a page of their own. They wait for visible text before taking
 * one-off readings such as counts, and compare the app's route names to make sure that dialogs
 * have closed and the card page lies directly over home.
 */
import { expectAccessible } from './accessibility';
import type { Browser, Page } from 'playwright-core';
import { launch, openApp, routesBecome } from './browser';
import { openKerboCardPage, routeNames, signInCardholder, signInHosted } from './signed_in';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
// Closing the browser also ends the pages that the tests leave open.
afterAll(() => browser.close());

// Hosted-login cardholders (sandbox/kerbo_cardholders.ts); every password is the same.
const ROSA = 'rosa.camacho@sandbox.quorvel.test'; // card on, with movements
const SAMUEL = 'samuel.ortega@sandbox.quorvel.test'; // card switched off

/**
 * No serious or critical axe-core violation; the contrast of the design system's own colours is
 * printed, not failed: those colours are given, not chosen here.
 */
async function openCardPage(page: Page): Promise<void> {
  await openKerboCardPage(page);
  // Comparing the full list, not just the top name, also catches a stray page or dialog left
  // between home and the card or above it.
  expect(await routeNames(page)).toEqual(['home', '/CardMovimientosPage']);
}

describe('the Kerbo card page in the browser', () => {
  test('home → the card → credit and movements → a movement → "Compartir" downloads its image', async () => {
    const page = await signInCardholder(browser, ROSA);
    await openCardPage(page);
    const card = page.getByTestId('card-movimientos-page');
    await card.getByText('$4,749.50').waitFor();
    await card.getByText('$15,250.50').waitFor();
    await card.getByText(/^Último acceso \d{2}\/\d{2}\/\d{4} \d{2}:\d{2}:\d{2}$/).waitFor();
    const movements = card.getByRole('button', { name: /\/11\/2026 (Compra|Pago) / });
    // `count()` answers at once without waiting, so it has to come after the waits above.
    expect(await movements.count()).toBeGreaterThan(5);
    await page.screenshot({ path: 'test-results/kerbo_card_page.png' });
    await expectAccessible(page, 'card page');

    await movements.first().click();
    await page.getByText('Detalle del movimiento').waitFor();
    await page.getByText('*** 4401').waitFor();
    await page.getByText('Aprobado').waitFor();
    // Only the masked ending may be shown, so the full number must not appear in the detail or on
    // the page behind it.
    expect(await page.getByText('5470310000004401').count()).toBe(0);
    await page.screenshot({ path: 'test-results/kerbo_movement_detail.png' });
    await expectAccessible(page, 'movement detail');

    // The wait starts before the click, because a download that began first would be missed. It is
    // not awaited here, since nothing would then trigger the download.
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Compartir' }).click();
    expect((await download).suggestedFilename()).toMatch(/^info_movimiento_\d{17}\.jpg$/);

    await page.getByRole('button', { name: 'Aceptar' }).click();
    await page.getByText('Detalle del movimiento').waitFor({ state: 'detached' });
    expect(await routeNames(page)).toEqual(['home', '/CardMovimientosPage']);
  });

  test('5,000 movements: the wheel reaches the last one and its detail opens', async () => {
    const page = await openApp(browser, '?sandbox-fault=kerbo-5000-movements');
    await signInHosted(page, ROSA);
    await routesBecome(page, ['home']);
    await openCardPage(page);
    const card = page.getByTestId('card-movimientos-page');
    const first = card.getByRole('button', { name: '28/11/2026 Compra OXXO CENTRO $150.00' });
    await first.waitFor();
    // Wheel events go to whatever is under the mouse, so the pointer must rest on the list first.
    await first.hover();
    // This is 300,000 px, or 60 for each movement. Scrolling stops at the end of the list, so a
    // surplus does no harm, but too small a figure would stop short of the last row.
    await page.mouse.wheel(0, 5000 * 60);
    // The last movement the bank lists (sandbox/kerbo_cardholders.ts).
    const last = card.getByRole('button', { name: '13/11/2026 Pago WALMART COAPA $813.87' });
    await last.waitFor();
    await expectAccessible(page, 'card page, at the last of 5,000 movements');
    await last.click();
    await page.getByText('Detalle del movimiento').waitFor();
    await page.getByText('$813.87').first().waitFor();
    await expectAccessible(page, 'detail of the last of 5,000 movements');
    await page.getByRole('button', { name: 'Aceptar' }).click();
    await page.getByText('Detalle del movimiento').waitFor({ state: 'detached' });
    await last.waitFor();
  });

  test('a card switched off: the prompt → "Aceptar" → the options open', async () => {
    const page = await signInCardholder(browser, SAMUEL);
    await page
      .getByRole('button', { name: /^Tarjeta de crédito Kerbo/ })
      .first()
      .click();
    await page.getByText('Tu tarjeta está inactiva.').waitFor({ timeout: 15_000 });
    await page.getByText('¿Quieres activarla?').waitFor();
    await page.screenshot({ path: 'test-results/kerbo_card_off_prompt.png' });
    await expectAccessible(page, 'switched-off prompt');
    await page.getByRole('button', { name: 'Aceptar' }).click();
    await page.getByText('Tu tarjeta está inactiva.').waitFor({ state: 'detached' });
    const pay = page.getByRole('button', { name: 'Pagar tarjeta' });
    // `isDisabled()` reads the state once, which is why the prompt has to be gone before it is
    // asked.
    await expect(pay.isDisabled()).resolves.toBe(false);
    await page.getByLabel('Tarjeta Kerbo encendida').waitFor();
    expect(await routeNames(page)).toEqual(['home', '/CardMovimientosPage']);
    await page.screenshot({ path: 'test-results/kerbo_card_switched_on.png' });
  });
});
