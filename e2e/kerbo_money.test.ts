import type { Browser } from 'playwright-core';
import { expectAccessible } from './accessibility';
import { launch } from './browser';
import { openKerboCardPage, routeNames, signInCardholder, typeOperationCode } from './signed_in';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(() => browser.close());

// Rosa holds a switched-on card (sandbox/kerbo_cardholders.ts); every password is the same.
const ROSA = 'rosa.camacho@sandbox.quorvel.test';

describe('the Kerbo card money pages in the browser', () => {
  test('pay the minimum, raise the line by 1000, the guarantee and its receipts', async () => {
    const page = await signInCardholder(browser, ROSA);
    await openKerboCardPage(page);
    const card = page.getByTestId('card-movimientos-page');
    await card.getByText('$4,749.50').waitFor();

    await page.getByRole('button', { name: 'Pagar tarjeta' }).click();
    await page.getByRole('radio', { name: 'Pago mínimo: $350.00' }).waitFor({ timeout: 15_000 });
    await page.getByText('15/12/2026').waitFor();
    await expectAccessible(page, 'payment page');
    await page.getByRole('button', { name: 'Pagar' }).click();
    await typeOperationCode(page);
    await page.getByText('El pago de tu tarjeta fue exitoso.').waitFor({ timeout: 15_000 });
    await expectAccessible(page, 'payment done');
    await page.getByRole('button', { name: 'Aceptar' }).click();
    await page.getByText('$4,399.50', { exact: true }).waitFor({ timeout: 15_000 });
    await page.screenshot({ path: 'test-results/kerbo_payment.png' });
    await page.getByRole('button', { name: 'Regresar' }).click();
    await card.getByText('$4,399.50').waitFor({ timeout: 15_000 });

    await page.getByRole('button', { name: 'Aumentar crédito' }).click();
    await page.getByLabel('Monto a aumentar').waitFor({ timeout: 15_000 });
    await page.getByText('$20,000.00').first().waitFor();
    await page.getByLabel('Monto a aumentar').fill('1000');
    await page.getByText('$1,250.00').waitFor();
    await expectAccessible(page, 'credit increase page');
    await page.getByRole('button', { name: 'Aceptar' }).click();
    await typeOperationCode(page);
    await page.getByText('¡Felicidades!').waitFor({ timeout: 15_000 });
    await page.getByText('$21,000.00').waitFor();
    await expectAccessible(page, 'credit increased');
    await page.screenshot({ path: 'test-results/kerbo_increase.png' });
    await page.getByRole('button', { name: 'Aceptar' }).click();
    await page.getByText('Crédito disponible').waitFor({ timeout: 15_000 });
    expect(await routeNames(page)).toEqual(['home', '/CardMovimientosPage']);

    await page
      .getByRole('button', { name: /Garantía/ })
      .first()
      .click();
    await page.getByText('Depósito de garantía').waitFor({ timeout: 15_000 });
    await page.getByText('9.5%').waitFor();
    await expectAccessible(page, 'guarantee earnings');
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Descargar comprobantes' }).click();
    expect((await download).suggestedFilename()).toMatch(/^quorvel_\d+\.pdf$/);
  });
});
