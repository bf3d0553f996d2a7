/*
 * Walks one signed-in cardholder through the card's side pages in a single long test: statements,
 * referral link, theft-or-loss and protection package. The first two are opened with the card
 * page's own buttons, the other two through the sandbox's global object in the page. The steps
 * share one page and one card, so their order matters: switching the card off comes after the
 * visits that start from an active card.
 */
import type { Browser } from 'playwright-core';
import { expectAccessible } from './accessibility';
import { launch } from './browser';
import { cardPageLoaded, openKerboCardPage, routeNames, signInCardholder } from './signed_in';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(() => browser.close());

// Rosa holds a switched-on card (sandbox/kerbo_cardholders.ts); every password is the same.
const ROSA = 'rosa.camacho@sandbox.quorvel.test';

describe('the Kerbo card documents and theft-or-loss pages in the browser', () => {
  test('a statement, the referral link, the theft-or-loss page and the protection package', async () => {
    const page = await signInCardholder(browser, ROSA);
    await openKerboCardPage(page);

    await page.getByRole('button', { name: 'Estado de cuenta' }).click();
    await page.getByRole('button', { name: 'Fecha' }).waitFor({ timeout: 15_000 });
    await expectAccessible(page, 'statements page');
    await page.getByRole('button', { name: 'Fecha' }).click();
    await page.getByRole('list', { name: 'Fecha' }).waitFor();
    await expectAccessible(page, 'statements page with the periods open');
    await page.getByRole('button', { name: 'Noviembre - 2026' }).click();
    await expectAccessible(page, 'statements page with a period');
    // The wait for the download is created before the click and awaited after it, because an event
    // fired before anyone listens would be missed and the test would hang until its timeout.
    const statement = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Descargar documentos' }).click();
    expect((await statement).suggestedFilename()).toMatch(/^quorvel_\d+\.pdf$/);
    await page.getByRole('button', { name: 'Regresar' }).click();
    await cardPageLoaded(page);

    await page.getByRole('button', { name: 'Referidos' }).click();
    await page.getByText('Comparte tu enlace').waitFor({ timeout: 15_000 });
    // The referral link sits in an input's value, which text locators don't match, so the inputs
    // are polled until one holds the link's path.
    await page.waitForFunction(() =>
      Array.from(document.querySelectorAll('input')).some((i) =>
        i.value.includes('/kerbo/invita/'),
      ),
    );
    await expectAccessible(page, 'referral page');
    await page.getByRole('button', { name: 'Copiar' }).click();
    await page.getByText('Copiado').waitFor();
    await page.getByRole('button', { name: 'Regresar' }).click();
    await cardPageLoaded(page);

    // The script is passed as a string and runs in the page. The key it resolves to is pasted into
    // the next script, so the card must be filed before the theft-or-loss page is opened.
    const key = await page.evaluate(`globalThis.quorvelSandbox.fileKerboCard('${ROSA}')`);
    await page.evaluate(
      `globalThis.quorvelSandbox.openAppPage('CardRoboExtravioPage', { cardKey: '${key}', cardActive: true })`,
    );
    await page.getByText('¡No te apures!').waitFor({ timeout: 15_000 });
    await expectAccessible(page, 'theft-or-loss page');
    await page.getByRole('button', { name: 'Desactivar' }).click();
    await page.getByText('Operación realizada con éxito').waitFor({ timeout: 15_000 });
    await expectAccessible(page, 'switched off');
    await page.getByRole('button', { name: 'Aceptar' }).click();
    await cardPageLoaded(page);
    // Accepting removes the theft-or-loss page and its dialog, leaving the card page directly
    // above home.
    expect(await routeNames(page)).toEqual(['home', '/CardMovimientosPage']);
    // The card page is refreshed by hand before its label is expected to say the card is off.
    await page.getByRole('button', { name: 'Actualizar' }).click();
    await page.getByLabel('Tarjeta Kerbo apagada').waitFor({ timeout: 15_000 });

    await page.evaluate(
      `globalThis.quorvelSandbox.openAppPage('CardPaqueteProteccionCard', { accountId: 'GA-5006007401' })`,
    );
    await page.getByText('$25,000').waitFor({ timeout: 15_000 });
    await expectAccessible(page, 'protection package page');
    const policy = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Descargar tu formato de consentimiento' }).click();
    expect((await policy).suggestedFilename()).toMatch(/^quorvel_\d+\.pdf$/);
  });
});
