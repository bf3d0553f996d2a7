import type { Browser, Page } from 'playwright-core';
import { expectAccessible } from './accessibility';
import { launch, routesBecome } from './browser';
import { ledger, openKerboCardPage, signInCardholder, typeOperationCode } from './signed_in';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(() => browser.close());

// Rosa holds a switched-on card (sandbox/kerbo_cardholders.ts): $3,200.00 in the wallet,
// $15,250.50 of credit available.
const ROSA = 'rosa.camacho@sandbox.quorvel.test';

const money = (amount: number) =>
  `$${amount.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 })}`;
const escaped = (text: string) => text.replace(/[$.]/g, '\\$&');

/** The home carousel's account card and Kerbo card, named with the figures they show. */
async function homeShowsFigures(page: Page, wallet: string, available: string): Promise<void> {
  await routesBecome(page, ['home']);
  const account = new RegExp(`^Cuenta depósito digital \\d+ ${escaped(wallet)}$`);
  const kerbo = new RegExp(
    `^Tarjeta de crédito Kerbo, Cuenta de crédito \\d+ ${escaped(available)}$`,
  );
  await page.getByRole('button', { name: account }).waitFor({ timeout: 15_000 });
  await page.getByRole('button', { name: kerbo }).waitFor({ timeout: 15_000 });
}

/**
 * The card page once its figures came, as the customer waits for them: the page reads the card
 * again under a loading dialog, which refuses a back (the browser's too) while it shows.
 */
async function cardPageShows(page: Page, figure: string): Promise<void> {
  await page.getByTestId('card-movimientos-page').getByText(figure).first().waitFor({
    timeout: 15_000,
  });
  await routesBecome(page, ['home', '/CardMovimientosPage']);
}

describe('the home page after money moved', () => {
  test('a card payment and a credit increase: home shows the bank\'s wallet and card figures without "Actualizar"', async () => {
    const page = await signInCardholder(browser, ROSA);
    await homeShowsFigures(page, '$3,200.00', '$15,250.50');

    await openKerboCardPage(page);
    await page.getByRole('button', { name: 'Pagar tarjeta' }).click();
    await page.getByRole('radio', { name: 'Pago mínimo: $350.00' }).waitFor({ timeout: 15_000 });
    await page.getByRole('button', { name: 'Pagar' }).click();
    await typeOperationCode(page);
    await page.getByText('El pago de tu tarjeta fue exitoso.').waitFor({ timeout: 15_000 });
    await page.getByRole('button', { name: 'Aceptar' }).click();
    await page.getByText('$4,399.50', { exact: true }).waitFor({ timeout: 15_000 });
    await page.getByRole('button', { name: 'Regresar' }).click();
    // The card's credit used, read again after the payment.
    await cardPageShows(page, '$4,399.50');
    await page.goBack();
    const afterPayment = (await ledger(page, ROSA))!;
    expect(afterPayment.balance).toBe(2850);
    await homeShowsFigures(page, money(afterPayment.balance), '$15,600.50');
    await page.screenshot({ path: 'test-results/home_after_card_payment.png' });
    await expectAccessible(page, 'home after the card payment');

    await openKerboCardPage(page);
    await page.getByRole('button', { name: 'Aumentar crédito' }).click();
    await page.getByLabel('Monto a aumentar').waitFor({ timeout: 15_000 });
    // The current line has loaded before the amount is typed.
    await page.getByText('$20,000.00').first().waitFor();
    await page.getByLabel('Monto a aumentar').fill('1000');
    await page.getByText('$1,250.00').waitFor();
    await page.getByRole('button', { name: 'Aceptar' }).click();
    await typeOperationCode(page);
    await page.getByText('¡Felicidades!').waitFor({ timeout: 15_000 });
    await page.getByRole('button', { name: 'Aceptar' }).click();
    // The raised card's page, with the credit available on the new line.
    await cardPageShows(page, '$16,600.50');
    await page.goBack();
    const afterIncrease = (await ledger(page, ROSA))!;
    expect(afterIncrease.balance).toBe(1600);
    await homeShowsFigures(page, money(afterIncrease.balance), '$16,600.50');
    await page.screenshot({ path: 'test-results/home_after_credit_increase.png' });
    // Nothing was pressed to refresh: the figures came with the return to the page.
    expect(await page.getByRole('slider', { name: 'Solicita tu tarjeta de crédito' }).count()).toBe(
      0,
    );
  });
});
