/*
 * Runs airtime top-ups through the app in a browser and compares what the screen says with what
 * the sandbox ledger recorded. A test signs in, plainly or with a fault named in the page's query,
 * walks to the confirmation with toConfirmation and then types the issued code with
 * typeIssuedCode. Success, a refusal and an unconfirmed payment are told apart by their texts,
 * while the ledger shows how many debits were made and under which key. The tests share one
 * browser, started before them and closed after them, and they depend on the customer starting
 * with $15,250.50.
 */
import type { Browser, Page } from 'playwright-core';
import { expectAccessible } from './accessibility';
import { launch, openApp } from './browser';
import { shortcut, signInToHome, typeIssuedOperationCode, waitForRoutes } from './sandbox_roads';
import {
  expectLedgerBalanceShown,
  ledger,
  routeNames,
  submitFirstGenerationSignIn,
} from './signed_in';

// A service-payment customer (sandbox/payment_customers.ts) with $15,250.50.
const ROSA = '5588000551';
const PASSWORD = 'Quorvel#2026';
const PHONE = '5512345678';
const PACKAGE = 'Telcel $50: Amigo Sin Límite 500 MB';
const CODE_SENTENCE =
  'Escribe el código que recibiste por SMS, correo electrónico y WhatsApp para autorizar la operación';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(() => browser.close());

/**
 * Sign-in without a fault. The balance given here is the starting point of the sums below:
 * 15,250.50 less one 50-peso package is 15,200.50.
 */
const signIn = (phone: string) => signInToHome(browser, phone, PASSWORD, '$15,250.50');

/** Rosa signed in on an app whose sandbox has `fault` on, on the home page. */
async function signInWithFault(fault: string): Promise<Page> {
  // The fault is part of the address the app is opened with, so it is already chosen when sign-in
  // begins.
  const page = await openApp(browser, `?sandbox-fault=${fault}`);
  await submitFirstGenerationSignIn(page, ROSA, PASSWORD);
  await waitForRoutes(page, ['home']);
  // The amount may stand in more than one place, and Playwright refuses to wait on a locator with
  // several matches, hence first().
  await page.getByText('$15,250.50').first().waitFor();
  return page;
}

/** Home → "Recargas" → "Telcel" → the 50-peso package → the phone twice → "Importante". */
async function toConfirmation(page: Page, check: boolean): Promise<void> {
  // "home" after sign-in, "/HomePage" after a payment.
  const home = (await routeNames(page))[0];
  // The bottom route is read before this press because the route waits below compare the whole
  // stack. On a second top-up they must expect "/HomePage,/OperadoresPage", not
  // "home,/OperadoresPage".
  await page.getByRole('button', { name: 'Recargas', exact: true }).click();
  await waitForRoutes(page, [home, '/OperadoresPage']);
  await page.getByRole('button', { name: 'Telcel', exact: true }).click();
  await page.getByText('Elige el paquete').waitFor();
  // Waits for the package itself, not just the heading, so the accessibility check sees a filled
  // list.
  await page.getByRole('button', { name: PACKAGE, exact: true }).waitFor();
  if (check) await expectAccessible(page, 'packages');
  await page.getByRole('button', { name: PACKAGE, exact: true }).click();
  // One press on the package adds two routes: the packages page stays in the stack beneath the
  // payment form.
  await waitForRoutes(page, [home, '/OperadoresPage', '/PaquetesPage', '/PagoPaquetePage']);
  // Label matching is by substring and ignores case unless exact is set, so a plain "Teléfono"
  // would also match "Confirmar teléfono" and the fill would fail as ambiguous.
  await page.getByLabel('Teléfono', { exact: true }).fill(PHONE);
  await page.getByLabel('Confirmar teléfono', { exact: true }).fill(PHONE);
  if (check) {
    await page.screenshot({ path: 'test-results/top-ups-form.png' });
    await expectAccessible(page, 'top-up form');
  }
  await page.getByRole('button', { name: 'Aceptar' }).click();
  await page.getByRole('heading', { name: 'Importante' }).waitFor();
  await page.getByText('la compañía').waitFor();
  if (check) await expectAccessible(page, 'top-up confirmation');
  // The form's "Aceptar" was pressed a few lines up and may still be in the page under the notice;
  // last() takes the one drawn on top.
  await page.getByRole('button', { name: 'Aceptar' }).last().click();
}

const UNCONFIRMED = 'No pudimos confirmar tu operación';
/**
 * Debits recorded for Rosa. A ledger that is not there reads as an empty list, so callers can
 * compare with a plain array.
 */
const debitsOf = async (page: Page) => (await ledger(page, ROSA))?.debits ?? [];

/** The home page shows the ledger's balance, as the bank keeps it. */
async function homeShowsLedgerBalance(page: Page, expected: string): Promise<void> {
  await waitForRoutes(page, ['/HomePage']);
  await expectLedgerBalanceShown(page, ROSA, expected);
}

/**
 * Waits for the sentence of the code dialog before typing, so the helper that types the code finds
 * its cells drawn. With `check` the dialog is also tested for accessibility while it is still
 * empty.
 */
async function typeIssuedCode(page: Page, check: boolean): Promise<void> {
  await page.getByText(CODE_SENTENCE).waitFor();
  if (check) await expectAccessible(page, 'top-up code');
  await typeIssuedOperationCode(page);
}

describe('top-ups in the browser', () => {
  test('home → "Recargas" → Telcel → a package → the code → the receipt → home, $50 less', async () => {
    const page = await signIn(ROSA);
    await page.getByRole('button', { name: 'Recargas', exact: true }).click();
    await page.getByRole('button', { name: 'Movistar', exact: true }).waitFor();
    await page.getByText('Elige tu paquete').waitFor();
    await page.screenshot({ path: 'test-results/top-ups-operators.png' });
    await expectAccessible(page, 'operators');
    // toConfirmation starts by pressing "Recargas" on the home page, so this look at the operators
    // has to be undone first.
    await page.goBack();
    await waitForRoutes(page, ['home']);

    await toConfirmation(page, true);
    await typeIssuedCode(page, true);
    await page.getByRole('heading', { name: 'Operación realizada con éxito' }).waitFor();
    await page.getByText('Monto  $50.00').waitFor();
    await page.getByText('Recarga de tiempo aire').waitFor();
    await page.getByText(PHONE).first().waitFor();
    await page.screenshot({ path: 'test-results/top-ups-success.png' });
    await expectAccessible(page, 'top-up success');

    await page.getByRole('button', { name: 'Compartir' }).click();
    // The full stop makes this a narrower match than the success heading awaited earlier, which is
    // asked for without one.
    await page.getByText('Operación realizada con éxito.').first().waitFor();
    await expectAccessible(page, 'top-up receipt');
    // Leaves the shared receipt first; the "Aceptar" that ends the top-up belongs to the success
    // page.
    await page.getByRole('button', { name: 'Regresar' }).last().click();

    await page.getByRole('button', { name: 'Aceptar' }).last().click();
    await waitForRoutes(page, ['/HomePage']);
    // 15,250.50 − 50.00 = 15,200.50. The longer wait leaves time for the new home page to load the
    // account.
    await page.getByText('$15,200.50').first().waitFor({ timeout: 15_000 });
  });

  test('the location withdrawn before paying: "Código 00000000", home, balance kept', async () => {
    const page = await signIn(ROSA);
    await toConfirmation(page, false);
    // The order matters: the dialog must already be up when the permission goes, so the payment
    // that follows the code is the step that misses the location. typeIssuedCode waits for the
    // same sentence again and passes at once.
    await page.getByText(CODE_SENTENCE).waitFor();
    await page.context().clearPermissions();
    await typeIssuedCode(page, false);
    await page.getByText('Código 00000000').waitFor();
    await page.screenshot({ path: 'test-results/top-ups-no-location.png' });
    await expectAccessible(page, 'top-up failed');
    await page.getByRole('button', { name: 'Aceptar' }).last().click();
    // The fresh home page refreshes the account, and asks for the location itself.
    await page.getByText('Habilita el acceso a tu ubicación para poder continuar').waitFor();
    // Looks at the bottom of the stack alone, because the location notice may be listed above the
    // home page.
    expect((await shortcut(page, (s) => s.routeNames()))[0]).toBe('/HomePage');
    // Granted before the notice is accepted, so the location can be read again when the app goes
    // on to load the balance.
    await page.context().grantPermissions(['geolocation']);
    await page.getByRole('button', { name: 'Aceptar' }).last().click();
    await page.getByText('$15,250.50').first().waitFor({ timeout: 15_000 });
  });

  test('payment-no-answer: asked again with the same key, the receipt, one debit, home with the bank’s balance', async () => {
    const page = await signInWithFault('payment-no-answer');
    await toConfirmation(page, false);
    await typeIssuedCode(page, false);
    await page.getByRole('heading', { name: 'Operación realizada con éxito' }).waitFor();
    // Comparing with a one-item array makes a second debit fail the test; the key may be any
    // string, the amount must be the number 50.
    expect(await debitsOf(page)).toEqual([{ kind: 'top-up', key: expect.any(String), amount: 50 }]);
    await page.getByRole('button', { name: 'Aceptar' }).last().click();
    await homeShowsLedgerBalance(page, '$15,200.50');
  });

  test('payment-answers-lost: "could not confirm"; the same top-up again from home gets the first answer, told as the earlier one, one debit', async () => {
    const page = await signInWithFault('payment-answers-lost');
    await toConfirmation(page, false);
    await typeIssuedCode(page, false);
    await page.getByText(UNCONFIRMED).waitFor({ timeout: 15_000 });
    // count() does not wait, so it says something only now that the notice is on screen: the
    // payment is not also called refused.
    expect(await page.getByText('Código 00000000').count()).toBe(0);
    await page.screenshot({ path: 'test-results/top-ups-unconfirmed.png' });
    await expectAccessible(page, 'top-up not confirmed');
    // Kept whole, with its key, to compare with the ledger after the second attempt.
    const [first] = await debitsOf(page);
    expect(first).toMatchObject({ kind: 'top-up', amount: 50 });
    await page.getByRole('button', { name: 'Aceptar' }).last().click();
    await homeShowsLedgerBalance(page, '$15,200.50');

    await toConfirmation(page, false);
    await typeIssuedCode(page, false);
    // The second attempt has its own heading. The plain success text must be absent, or the
    // customer would believe that two top-ups were made.
    await page.getByRole('heading', { name: 'Tu operación anterior se realizó' }).waitFor();
    expect(await page.getByText('Operación realizada con éxito').count()).toBe(0);
    // Equal to the first debit including its key: the repeat was answered from the earlier payment
    // and took no further $50.
    expect(await debitsOf(page)).toEqual([first]);
    await page.getByRole('button', { name: 'Aceptar' }).last().click();
    await homeShowsLedgerBalance(page, '$15,200.50');
  });

  test('payment-500: "Código 00000000", nothing debited, home with the balance kept', async () => {
    const page = await signInWithFault('payment-500');
    await toConfirmation(page, false);
    await typeIssuedCode(page, false);
    await page.getByText('Código 00000000').waitFor();
    // Read while the failure notice is still up. Here an empty list, and below an unchanged
    // $15,250.50, show that the refusal cost nothing.
    expect(await debitsOf(page)).toEqual([]);
    await page.getByRole('button', { name: 'Aceptar' }).last().click();
    await homeShowsLedgerBalance(page, '$15,250.50');
  });
});
