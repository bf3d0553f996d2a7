/*
 * Exercises the pages that move money on a Kerbo card, both when the bank answers and when a
 * sandbox fault loses or refuses the answer. Each fault test opens the app with the fault in its
 * query string, makes a payment or an increase with an operation code, and compares the text shown
 * with the sandbox's ledger. The rule behind the lost-answer tests is that the customer hears
 * "could not confirm", not a failure, and that repeating the operation leaves one debit.
 */
import type { Browser, Page } from 'playwright-core';
import { expectAccessible } from './accessibility';
import { launch, openApp, routesBecome } from './browser';
import {
  cardPageLoaded,
  ledger,
  openKerboCardPage,
  routeNames,
  signInCardholder,
  signInHosted,
  typeOperationCode,
} from './signed_in';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(() => browser.close());

// Rosa holds a switched-on card (sandbox/kerbo_cardholders.ts); every password is the same.
const ROSA = 'rosa.camacho@sandbox.quorvel.test';
/**
 * Kept apart from FAILED because the two mean different things: here the money may have moved,
 * while a refusal must leave the ledger untouched.
 */
const UNCONFIRMED = 'No pudimos confirmar tu operación';
const FAILED = 'Tu operación no pudo ser procesada, intenta nuevamente';
/**
 * Anchored at the start and tied to 350.00, so the message must be about the earlier payment and
 * its amount, not a plain success text.
 */
const EARLIER_PAYMENT =
  /^Tu pago de \$350\.00 a tu tarjeta que no pudimos confirmar antes sí se realizó/;

/** Rosa on her card's page, with the sandbox's `fault` on. */
async function rosaWith(fault: string) {
  // The fault travels in the address the app is opened with, so it has to be chosen before sign-in
  // and holds a different value for each test.
  const page = await openApp(browser, `?sandbox-fault=${fault}`);
  await signInHosted(page, ROSA);
  await routesBecome(page, ['home']);
  await openKerboCardPage(page);
  return page;
}

/**
 * Returns only when both the minimum payment and its due date are on screen, so callers can press
 * "Pagar" with the figures loaded. The pattern accepts whatever minimum is shown, which lets the
 * helper work again after a payment has changed the card.
 */
async function openPayment(page: Page) {
  await page.getByRole('button', { name: 'Pagar tarjeta' }).click();
  await page.getByRole('radio', { name: /^Pago mínimo: \$/ }).waitFor({ timeout: 15_000 });
  await page.getByText('15/12/2026').waitFor();
}

/** "Otro monto" with `amount`, "Pagar" and the code. */
async function payOtherAmount(page: Page, amount: string) {
  await page.getByRole('radio', { name: 'Otro monto' }).click();
  await page.getByLabel('Otro monto a pagar').fill(amount);
  await page.getByRole('button', { name: 'Pagar' }).click();
  await typeOperationCode(page);
}

/**
 * The ledger can be null, and the assertion turns that into an immediate test error instead of an
 * empty list that could pass for "no debits".
 */
const debits = async (page: Page) => (await ledger(page, ROSA))!.debits;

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
    // No radio is touched first, so this pays the option already selected, the minimum of $350.00.
    // The card's $4,749.50 then becomes $4,399.50.
    await page.getByRole('button', { name: 'Pagar' }).click();
    await typeOperationCode(page);
    await page.getByText('El pago de tu tarjeta fue exitoso.').waitFor({ timeout: 15_000 });
    await expectAccessible(page, 'payment done');
    await page.getByRole('button', { name: 'Aceptar' }).click();
    await page.getByText('$4,399.50', { exact: true }).waitFor({ timeout: 15_000 });
    await page.screenshot({ path: 'test-results/kerbo_payment.png' });
    await page.getByRole('button', { name: 'Regresar' }).click();
    // Looked up inside the card page's own container, which shows that this page has the new
    // figure too and not just the payment page left behind.
    await card.getByText('$4,399.50').waitFor({ timeout: 15_000 });

    await page.getByRole('button', { name: 'Aumentar crédito' }).click();
    await page.getByLabel('Monto a aumentar').waitFor({ timeout: 15_000 });
    await page.getByText('$20,000.00').first().waitFor();
    await page.getByLabel('Monto a aumentar').fill('1000');
    // Waiting for the guarantee ties the typed amount to its calculated cost: a raise of 1,000
    // needs 1,250 from the wallet, and the line goes from $20,000.00 to $21,000.00.
    await page.getByText('$1,250.00').waitFor();
    await expectAccessible(page, 'credit increase page');
    await page.getByRole('button', { name: 'Aceptar' }).click();
    await typeOperationCode(page);
    await page.getByText('¡Felicidades!').waitFor({ timeout: 15_000 });
    await page.getByText('$21,000.00').waitFor();
    await expectAccessible(page, 'credit increased');
    await page.screenshot({ path: 'test-results/kerbo_increase.png' });
    await page.getByRole('button', { name: 'Aceptar' }).click();
    await cardPageLoaded(page);
    expect(await routeNames(page)).toEqual(['home', '/CardMovimientosPage']);

    await page
      .getByRole('button', { name: /Garantía/ })
      .first()
      .click();
    await page.getByText('Depósito de garantía').waitFor({ timeout: 15_000 });
    await page.getByText('9.5%').waitFor();
    await expectAccessible(page, 'guarantee earnings');
    // Listening starts before the click so that a quick download isn't missed.
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Descargar comprobantes' }).click();
    expect((await download).suggestedFilename()).toMatch(/^quorvel_\d+\.pdf$/);
  });

  test('a payment whose answers are lost: "could not confirm", the bank\'s figures; paying 350 again on the page is answered, one debit', async () => {
    const page = await rosaWith('kerbo-payment-lost');
    await openPayment(page);
    await page.getByRole('button', { name: 'Pagar' }).click();
    await typeOperationCode(page);
    await page.getByText(UNCONFIRMED).waitFor({ timeout: 20_000 });
    // A one-time count, meaningful because the unconfirmed text is already visible at this point.
    expect(await page.getByText(FAILED).count()).toBe(0);
    await expectAccessible(page, 'payment unconfirmed');
    await page.screenshot({ path: 'test-results/kerbo_payment_unconfirmed.png' });
    // The debit exists although the page could not confirm it. Its key differs between runs, so
    // only its type is checked.
    expect(await debits(page)).toEqual([
      { kind: 'kerbo-payment', key: expect.any(String), amount: 350 },
    ]);
    await page.getByRole('button', { name: 'Aceptar' }).click();
    // Read again: what the card owes now, and the wallet's balance.
    await page.getByText('$4,399.50', { exact: true }).waitFor({ timeout: 15_000 });
    // Repeats the same 350 by hand, since the minimum option may no longer stand for that amount
    // once the first payment has counted.
    await payOtherAmount(page, '350');
    await page.getByText(EARLIER_PAYMENT).waitFor({ timeout: 20_000 });
    // The wallet began at 3,200, so one payment of 350 leaves 2,850. A second debit would show
    // both as 2,500 and as an extra entry in the list.
    expect(await ledger(page, ROSA)).toEqual({
      balance: 2850,
      debits: [{ kind: 'kerbo-payment', key: expect.any(String), amount: 350 }],
    });
  });

  test('the same payment started again from home after "could not confirm" adds no debit', async () => {
    // Same fault as the previous test, but the customer leaves the payment page before retrying,
    // so nothing kept only by that page can be what prevents the second debit.
    const page = await rosaWith('kerbo-payment-lost');
    await openPayment(page);
    await page.getByRole('button', { name: 'Pagar' }).click();
    await typeOperationCode(page);
    await page.getByText(UNCONFIRMED).waitFor({ timeout: 20_000 });
    await page.getByRole('button', { name: 'Aceptar' }).click();
    await page.getByText('$4,399.50', { exact: true }).waitFor({ timeout: 15_000 });
    await page.getByRole('button', { name: 'Regresar' }).click();
    await page
      .getByTestId('card-movimientos-page')
      .getByText('$4,399.50')
      .waitFor({ timeout: 15_000 });
    await page.getByRole('button', { name: 'Regresar' }).first().click();
    await routesBecome(page, ['home']);
    // Home shows the bank's balance after the unconfirmed payment.
    await page.getByText('$2,850.00').first().waitFor({ timeout: 15_000 });

    await openKerboCardPage(page);
    await openPayment(page);
    await payOtherAmount(page, '350');
    await page.getByText(EARLIER_PAYMENT).waitFor({ timeout: 20_000 });
    // Splitting the list checks two things at once: the first debit is 350 and nothing follows it.
    const [first, ...others] = await debits(page);
    expect([first.amount, others]).toEqual([350, []]);
  });

  test('a payment refused with a 500: the refusal text, nothing debited', async () => {
    const page = await rosaWith('kerbo-payment');
    await openPayment(page);
    await page.getByRole('button', { name: 'Pagar' }).click();
    await typeOperationCode(page);
    await page.getByText(FAILED).waitFor({ timeout: 15_000 });
    // A refusal leaves the starting balance of 3,200 and an empty list, unlike a lost answer,
    // where the debit is already there.
    expect(await ledger(page, ROSA)).toEqual({ balance: 3200, debits: [] });
  });

  test('an increase whose answers are lost: "could not confirm"; "Aceptar" again on the page tells the earlier raise, one debit', async () => {
    const page = await rosaWith('kerbo-increase-lost');
    await page.getByRole('button', { name: 'Aumentar crédito' }).click();
    await page.getByLabel('Monto a aumentar').waitFor({ timeout: 15_000 });
    await page.getByText('$20,000.00').first().waitFor();
    await page.getByLabel('Monto a aumentar').fill('1000');
    await page.getByText('$1,250.00').waitFor();
    await page.getByRole('button', { name: 'Aceptar' }).click();
    await typeOperationCode(page);
    await page.getByText(UNCONFIRMED).waitFor({ timeout: 20_000 });
    await expectAccessible(page, 'increase unconfirmed');
    // The dialog and the page beneath it each have an "Aceptar". The last one in the document is
    // the dialog's, and pressing it uncovers the page for the retry.
    await page.getByRole('button', { name: 'Aceptar' }).last().click();
    // The wallet's balance read again is the bank's.
    await page.getByText('$1,950.00').waitFor({ timeout: 15_000 });
    await page.getByRole('button', { name: 'Aceptar' }).click();
    await typeOperationCode(page);
    // The bank answers the first raise: told as that one, never "¡Felicidades!".
    await page.getByText('Tu operación anterior se realizó').waitFor({ timeout: 20_000 });
    await page.getByText(/Tu aumento de línea de crédito a \$21,000\.00/).waitFor();
    expect(await page.getByText('¡Felicidades!').count()).toBe(0);
    // The wallet pays the guarantee, not the raise: 3,200 less 1,250 is 1,950, while the line
    // itself grows by 1,000. The retry must leave this one debit as it was.
    expect(await ledger(page, ROSA)).toEqual({
      balance: 1950,
      debits: [{ kind: 'kerbo-credit-increase', key: expect.any(String), amount: 1250 }],
    });
  });
});
