import path from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { expectAccessible } from './accessibility';
import { launch, openApp } from './browser';
import { signInToHome, typeIssuedOperationCode, waitForRoutes } from './sandbox_roads';
import {
  expectLedgerBalanceShown,
  ledger,
  routeNames,
  submitFirstGenerationSignIn,
} from './signed_in';

// The service payments' customers (sandbox/payment_customers.ts).
const ROSA = '5588000551';
// Holds an active Kerbo card.
const TOMAS = '5588000552';
const PASSWORD = 'Quorvel#2026';
const CODE_SENTENCE =
  'Escribe el código que recibiste por SMS, correo electrónico y WhatsApp para autorizar la operación';
// A video of a Code 128 barcode of "1234567890" for Chromium's fake camera.
const BARCODE_VIDEO = path.join(__dirname, 'fixtures', 'barcode_1234567890.y4m');

let browser: Browser;
beforeAll(async () => {
  browser = await launch([
    '--use-fake-ui-for-media-stream',
    '--use-fake-device-for-media-stream',
    `--use-file-for-fake-video-capture=${BARCODE_VIDEO}`,
  ]);
});
afterAll(() => browser.close());

const signIn = (phone: string) => signInToHome(browser, phone, PASSWORD, '$15,250.50');

/** Rosa (or `phone`) signed in on an app whose sandbox has `fault` on, on the home page. */
async function signInWithFault(fault: string, phone = ROSA): Promise<Page> {
  const page = await openApp(browser, `?sandbox-fault=${fault}`);
  await submitFirstGenerationSignIn(page, phone, PASSWORD);
  await waitForRoutes(page, ['home']);
  await page.getByText('$15,250.50').first().waitFor();
  return page;
}

/** Home → "Luz" → "CFE Prepago" → the meter number → both "Aceptar" → the issued code. */
async function payCfePrepago(page: Page): Promise<void> {
  await openMenu(page);
  await openBiller(page, 'Luz', 'CFE Prepago');
  await page.getByLabel('Referencia', { exact: true }).fill('1234567890');
  await page.getByRole('button', { name: 'Aceptar' }).click();
  await page.getByRole('heading', { name: 'Importante' }).waitFor();
  await page.getByRole('button', { name: 'Aceptar' }).last().click();
  await page.getByText(CODE_SENTENCE).waitFor();
  await typeIssuedOperationCode(page);
}

const UNCONFIRMED = 'No pudimos confirmar tu operación';
const debitsOf = async (page: Page) => (await ledger(page, ROSA))?.debits ?? [];

/** The home page shows the ledger's balance, as the bank keeps it. */
async function homeShowsLedgerBalance(page: Page, expected: string): Promise<void> {
  await waitForRoutes(page, ['/HomePage']);
  await expectLedgerBalanceShown(page, ROSA, expected);
}

/** The home page's name on the stack: "home" after sign-in, "/HomePage" after a payment. */
const homeOf = async (page: Page) => (await routeNames(page))[0];

/** Home → "Pago de Servicios" → the menu, its loading dialog gone. */
async function openMenu(page: Page): Promise<void> {
  const home = await homeOf(page);
  await page.getByRole('button', { name: 'Pago de Servicios', exact: true }).click();
  await waitForRoutes(page, [home, '/MenuServiciosPage']);
  await page.getByTestId('menu-servicios-page').getByText('Quiero:').waitFor();
}

async function openBiller(page: Page, tile: string, biller: string): Promise<void> {
  const home = await homeOf(page);
  await page.getByRole('button', { name: tile, exact: true }).click();
  await page.getByRole('button', { name: biller, exact: true }).click();
  await waitForRoutes(page, [
    home,
    '/MenuServiciosPage',
    '/TipoServiciosPage',
    '/PagoServiciosPage',
  ]);
}

async function typeIssuedCode(page: Page): Promise<void> {
  await page.getByText(CODE_SENTENCE).waitFor();
  await expectAccessible(page, 'payment code');
  await typeIssuedOperationCode(page);
}

describe('service payments in the browser', () => {
  test('home → the menu with the carousel → "Luz" → its billers; back → "Otros" → "Telefonía"', async () => {
    const page = await signIn(ROSA);
    await openMenu(page);
    await page.getByRole('heading', { name: '¡Hola Rosa!' }).waitFor();
    await page
      .getByRole('button', { name: /^Cuenta depósito digital 3004005551/ })
      .first()
      .waitFor();
    await page.screenshot({ path: 'test-results/payments-menu.png' });
    await expectAccessible(page, 'payments menu');

    await page.getByRole('button', { name: 'Luz', exact: true }).click();
    await page.getByText('Servicio de Luz').waitFor();
    await page.getByRole('button', { name: 'CFE Prepago', exact: true }).waitFor();
    await page.screenshot({ path: 'test-results/payments-catalogue.png' });
    await expectAccessible(page, 'catalogue');

    await page.goBack();
    await waitForRoutes(page, ['home', '/MenuServiciosPage']);
    await page.getByRole('button', { name: 'Otros', exact: true }).click();
    await page.getByText('Otros servicios').waitFor();
    await expectAccessible(page, 'other services');
    await page.getByRole('button', { name: 'Telefonía', exact: true }).click();
    await page.getByText('Servicio de Telefonía').waitFor();
    await page.getByRole('button', { name: 'Telmex', exact: true }).waitFor();
    await expectAccessible(page, 'phone billers');
  });

  test('a paid bill: confirmation, code, receipt shared as a file, home with the balance lowered', async () => {
    const page = await signIn(ROSA);
    await openMenu(page);
    await openBiller(page, 'Luz', 'CFE Prepago');
    await page.getByLabel('Referencia', { exact: true }).fill('1234567890');
    await expectAccessible(page, 'payment form');
    await page.getByRole('button', { name: 'Aceptar' }).click();
    await page.getByRole('heading', { name: 'Importante' }).waitFor();
    await page.getByText('$150').waitFor();
    await expectAccessible(page, 'payment confirmation');
    await page.getByRole('button', { name: 'Aceptar' }).last().click();
    await typeIssuedCode(page);

    await page.getByRole('heading', { name: 'Operación realizada con éxito' }).waitFor();
    await page.getByText('Monto  $150.00').waitFor();
    await page.screenshot({ path: 'test-results/payments-success.png' });
    await expectAccessible(page, 'payment success');

    await page.getByRole('button', { name: 'Compartir' }).click();
    await page.getByText('Operación realizada con éxito.').first().waitFor();
    await expectAccessible(page, 'receipt');
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Compartir' }).last().click();
    expect((await download).suggestedFilename()).toMatch(/^mi_comprobante_\d{17}\.jpg$/);
    await page.getByRole('button', { name: 'Regresar' }).last().click();

    await page.getByRole('button', { name: 'Aceptar' }).last().click();
    await waitForRoutes(page, ['/HomePage']);
    await page.getByText('$15,100.50').first().waitFor({ timeout: 15_000 });
  });

  test('a refused reference: the bank’s message, then home with the balance kept', async () => {
    const page = await signIn(ROSA);
    await openMenu(page);
    await openBiller(page, 'Luz', 'CFE Suministrador de Servicios Básicos');
    await page.getByLabel('Referencia', { exact: true }).fill('999999999999');
    await page.getByLabel('Monto', { exact: true }).fill('100');
    await page.getByRole('button', { name: 'Aceptar' }).click();
    await page.getByRole('button', { name: 'Aceptar' }).last().click();
    await typeIssuedCode(page);
    await page.getByText('El convenio rechazó la referencia: adeudo no localizado').waitFor();
    await expectAccessible(page, 'payment refused');
    await page.getByRole('button', { name: 'OK' }).click();
    await waitForRoutes(page, ['/HomePage']);
    await page.getByText('$15,250.50').first().waitFor();
  });

  test('the fake camera showing a barcode fills the reference', async () => {
    const page = await signIn(ROSA);
    const wasm: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('.wasm')) wasm.push(new URL(request.url()).origin);
    });
    await openMenu(page);
    await openBiller(page, 'Luz', 'CFE Prepago');
    await page.getByRole('button', { name: 'Escanear código de barras' }).click();
    await page.getByText('Escaneando...').waitFor();
    await expectAccessible(page, 'scanner');
    await page.waitForFunction(
      () =>
        (document.querySelector('input[aria-label="Referencia"]') as HTMLInputElement | null)
          ?.value === '1234567890',
      undefined,
      { timeout: 20_000 },
    );
    await waitForRoutes(page, [
      'home',
      '/MenuServiciosPage',
      '/TipoServiciosPage',
      '/PagoServiciosPage',
    ]);
    // The decoder came with the build, not from a CDN.
    expect(wasm).toEqual([new URL(page.url()).origin]);
  });

  test('payment-no-answer: the app asks again with the same key, the receipt, one debit, home with the bank’s balance', async () => {
    const page = await signInWithFault('payment-no-answer');
    await payCfePrepago(page);
    await page.getByRole('heading', { name: 'Operación realizada con éxito' }).waitFor();
    const debits = await debitsOf(page);
    expect(debits).toEqual([{ kind: 'service-payment', key: expect.any(String), amount: 150 }]);
    await page.getByRole('button', { name: 'Aceptar' }).last().click();
    await homeShowsLedgerBalance(page, '$15,100.50');
  });

  test('payment-answers-lost: "could not confirm"; the same payment again from home gets the first answer, told as the earlier one, one debit', async () => {
    const page = await signInWithFault('payment-answers-lost');
    await payCfePrepago(page);
    await page.getByText(UNCONFIRMED).waitFor({ timeout: 15_000 });
    await page.getByText('Revisa tus movimientos antes de intentarlo de nuevo.').waitFor();
    expect(await page.getByText('Código 00000000').count()).toBe(0);
    await page.screenshot({ path: 'test-results/payments-unconfirmed.png' });
    await expectAccessible(page, 'payment not confirmed');
    const [first] = await debitsOf(page);
    expect(first).toMatchObject({ kind: 'service-payment', amount: 150 });
    await page.getByRole('button', { name: 'Aceptar' }).last().click();
    await homeShowsLedgerBalance(page, '$15,100.50');

    await payCfePrepago(page);
    await page.getByRole('heading', { name: 'Tu operación anterior se realizó' }).waitFor();
    expect(await page.getByText('Operación realizada con éxito').count()).toBe(0);
    expect(await debitsOf(page)).toEqual([first]);
    await page.getByRole('button', { name: 'Aceptar' }).last().click();
    await homeShowsLedgerBalance(page, '$15,100.50');
  });

  test('payment-500: the refusal shows, nothing debited, home with the balance kept', async () => {
    const page = await signInWithFault('payment-500');
    await payCfePrepago(page);
    await page.getByText('Código 00000000').waitFor();
    await expectAccessible(page, 'payment failed');
    expect(await debitsOf(page)).toEqual([]);
    await page.getByRole('button', { name: 'Aceptar' }).last().click();
    await homeShowsLedgerBalance(page, '$15,250.50');
  });
});

describe('the payments menu of a Kerbo cardholder', () => {
  test('kerbo-exist-error: the card could not be read, "Reintentar" instead of a new card', async () => {
    const page = await signInWithFault('kerbo-exist-error', TOMAS);
    await openMenu(page);
    const menu = page.getByTestId('menu-servicios-page');
    await menu.getByText('No pudimos consultar tu tarjeta de crédito.').waitFor();
    expect(await menu.getByRole('slider', { name: 'Solicita tu tarjeta de crédito' }).count()).toBe(
      0,
    );
    await page.screenshot({ path: 'test-results/payments-menu-card-unavailable.png' });
    await expectAccessible(page, 'payments menu, card record not read');

    // The fault holds for this load: the read fails again, and its loading dialog goes.
    await menu.getByRole('button', { name: 'Reintentar', exact: true }).click();
    await waitForRoutes(page, ['home', '/MenuServiciosPage']);
    await menu.getByText('No pudimos consultar tu tarjeta de crédito.').waitFor();
    expect(await menu.getByRole('slider', { name: 'Solicita tu tarjeta de crédito' }).count()).toBe(
      0,
    );
  });
});
