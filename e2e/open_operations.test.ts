import type { Browser, Page } from 'playwright-core';
import { expectAccessible } from './accessibility';
import { launch, openApp, routesBecome } from './browser';
import {
  ledger,
  openKerboCardPage,
  outbox,
  routeNames,
  SEEDED_PASSWORD,
  signInHosted,
  submitFirstGenerationSignIn,
  typeDeviceCode,
  typeOperationCode,
} from './signed_in';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(() => browser.close());

const UNCONFIRMED = 'No pudimos confirmar tu operación';
const EARLIER_MADE = 'Tu operación anterior se realizó';
const OPERATION_MADE = 'Tu operación se realizó';

/**
 * The app loaded afresh in the same browser profile (a reload, or a tab closed and opened
 * again), without the address's fault: the session is gone, the bank and the app's store stay.
 */
async function reloadWithoutFault(page: Page): Promise<void> {
  await page.goto(`${process.env.E2E_BASE_URL}/`);
}

/** The new-device code when the bank asks for it (a device it knows is not asked), then home. */
async function deviceCodeIfAsked(page: Page): Promise<void> {
  const deviceCode = page.getByLabel('Carácter 1 de 5 del código');
  await deviceCode.or(page.getByTestId('home-page')).first().waitFor({ timeout: 20_000 });
  if (await deviceCode.isVisible()) await typeDeviceCode(page);
  await routesBecome(page, ['home']).catch(async (error: Error) => {
    throw new Error(`${error.message}\nroutes: ${await routeNames(page)}`);
  });
}

/** The first-generation sign-in, and the new-device code when the bank asks for it. */
async function signInByPhone(page: Page, phone: string): Promise<void> {
  await submitFirstGenerationSignIn(page, phone);
  await deviceCodeIfAsked(page);
}

/** After a reload the greeting names the customer: "Continuar", the hosted page, the password. */
async function signInHostedAgain(page: Page): Promise<void> {
  await page.getByText('Hola', { exact: true }).waitFor({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Continuar' }).click();
  await page.getByRole('dialog', { name: 'Inicio de sesión' }).waitFor();
  const hosted = page.frameLocator('iframe[title="Página de inicio de sesión"]');
  await hosted.getByRole('heading', { name: 'Inicia sesión' }).waitFor();
  await hosted.getByLabel('Contraseña').fill(SEEDED_PASSWORD);
  // Pointer clicks do not reach into the sandboxed frame: the keyboard does.
  await hosted.getByRole('button', { name: 'Continuar' }).focus();
  await page.keyboard.press('Enter');
  await deviceCodeIfAsked(page);
}

describe('a money operation left unconfirmed, then a reload and a new sign-in', () => {
  // The demo customer and one of her saved accounts (sandbox/handlers/destination_accounts.ts).
  const ANA = '5512345678';
  const RENTA = 'Renta BANCO ALTIPLANO **** 6780';

  async function sendToRenta(page: Page, amount: string, concept: string): Promise<void> {
    await page.getByRole('button', { name: 'Transferencia', exact: true }).click();
    await routesBecome(page, ['home', '/TransfersPage']);
    await page.getByRole('button', { name: RENTA, exact: true }).press('Enter');
    await routesBecome(page, ['home', '/TransfersPage', '/NewTransferPage']);
    await page.getByLabel('Monto de transferencia*').fill(amount);
    await page.getByLabel('Dato requerido').fill(concept);
    await page.getByRole('button', { name: 'Continuar' }).click();
    await page.getByText('Confirmar datos').waitFor();
    await page.getByRole('button', { name: 'Continuar' }).last().click();
    await typeOperationCode(page);
  }

  test('a transfer: the same transfer after the reload is told as the earlier one, with its receipt; one debit', async () => {
    const page = await openApp(browser, '?sandbox-fault=transfer-answers-lost');
    await signInByPhone(page, ANA);
    await sendToRenta(page, '250', 'Luz');
    await page.getByText(UNCONFIRMED).waitFor({ timeout: 20_000 });
    await page.getByRole('button', { name: 'Aceptar' }).last().click();
    const first = (await ledger(page, ANA))!;
    expect(first.debits).toEqual([{ kind: 'transfer', key: expect.any(String), amount: 250 }]);

    await reloadWithoutFault(page);
    await signInByPhone(page, ANA);
    await sendToRenta(page, '250', 'Luz');
    await page.getByText(EARLIER_MADE).waitFor({ timeout: 20_000 });
    await page.getByText(/Tu transferencia de \$250\.00 a .+ sí se realizó/).waitFor();
    await page.screenshot({ path: 'test-results/transfer-earlier-made.png' });
    await expectAccessible(page, 'earlier transfer made');
    expect(await ledger(page, ANA)).toEqual(first);

    await page.getByRole('button', { name: 'Aceptar' }).last().click();
    await page.getByText('Envío Realizado').waitFor({ timeout: 15_000 });
    await expectAccessible(page, 'earlier transfer receipt');
    expect(await ledger(page, ANA)).toEqual(first);
  });

  test('offline once the code is sent: the receipt with the amount, never "No pudimos abrir esta página"', async () => {
    const page = await openApp(browser);
    await signInByPhone(page, ANA);
    await page.getByRole('button', { name: 'Transferencia', exact: true }).click();
    await page.getByRole('button', { name: RENTA, exact: true }).press('Enter');
    await page.getByLabel('Monto de transferencia*').fill('1,250.50');
    await page.getByLabel('Dato requerido').fill('Renta');
    await page.getByRole('button', { name: 'Continuar' }).click();
    await page.getByText('Confirmar datos').waitFor();
    await page.getByRole('button', { name: 'Continuar' }).last().click();
    await page.getByLabel('Carácter 1 de 6 del código').waitFor({ timeout: 15_000 });
    const code = await outbox(page, 'lastOperationCode');
    for (let i = 0; i < code.length; i++) {
      await page.getByLabel(`Carácter ${i + 1} de 6 del código`).fill(code[i]);
    }
    await page.getByRole('button', { name: 'Aceptar' }).last().click();
    await page.context().setOffline(true);

    const made = page.getByText('Envío Realizado').or(page.getByText(OPERATION_MADE));
    await made.first().waitFor({ timeout: 20_000 });
    await page.getByText('$1,250.50').first().waitFor();
    expect(await page.getByText('No pudimos abrir esta página').count()).toBe(0);
    await page.screenshot({ path: 'test-results/transfer-offline-made.png' });
    await expectAccessible(page, 'transfer made offline');
    expect((await ledger(page, ANA))!.debits).toEqual([
      { kind: 'transfer', key: expect.any(String), amount: 1250.5 },
    ]);
  });

  test('a service payment: the same bill after the reload gets the earlier receipt; one debit', async () => {
    // The service payments' customer (sandbox/payment_customers.ts).
    const ROSA = '5588000551';
    const CODE_SENTENCE =
      'Escribe el código que recibiste por SMS, correo electrónico y WhatsApp para autorizar la operación';
    const payCfePrepago = async (page: Page) => {
      await page.getByRole('button', { name: 'Pago de Servicios', exact: true }).click();
      await page.getByTestId('menu-servicios-page').getByText('Quiero:').waitFor();
      await page.getByRole('button', { name: 'Luz', exact: true }).click();
      await page.getByRole('button', { name: 'CFE Prepago', exact: true }).click();
      await page.getByLabel('Referencia', { exact: true }).fill('1234567890');
      await page.getByRole('button', { name: 'Aceptar' }).click();
      await page.getByRole('heading', { name: 'Importante' }).waitFor();
      await page.getByRole('button', { name: 'Aceptar' }).last().click();
      await page.getByText(CODE_SENTENCE).waitFor();
      await typeOperationCode(page);
    };

    const page = await openApp(browser, '?sandbox-fault=payment-answers-lost');
    await signInByPhone(page, ROSA);
    await payCfePrepago(page);
    await page.getByText(UNCONFIRMED).waitFor({ timeout: 20_000 });
    await page.getByRole('button', { name: 'Aceptar' }).last().click();
    await routesBecome(page, ['/HomePage']);
    const first = (await ledger(page, ROSA))!;
    expect(first.debits).toEqual([
      { kind: 'service-payment', key: expect.any(String), amount: 150 },
    ]);

    await reloadWithoutFault(page);
    await signInByPhone(page, ROSA);
    await payCfePrepago(page);
    await page.getByRole('heading', { name: EARLIER_MADE }).waitFor({ timeout: 20_000 });
    expect(await page.getByText('Operación realizada con éxito').count()).toBe(0);
    await expectAccessible(page, 'earlier payment made');
    expect(await ledger(page, ROSA)).toEqual(first);
  });

  test('a Kerbo card payment: the same payment after the reload is told as the earlier one; one debit', async () => {
    // Holds a switched-on card (sandbox/kerbo_cardholders.ts).
    const ROSA = 'rosa.camacho@sandbox.quorvel.test';
    const openPayment = async (page: Page) => {
      await openKerboCardPage(page);
      await page.getByRole('button', { name: 'Pagar tarjeta' }).click();
      await page.getByRole('radio', { name: /^Pago mínimo: \$/ }).waitFor({ timeout: 15_000 });
      // The summary has loaded (its loading dialog gone).
      await page.getByText('15/12/2026').waitFor();
    };

    const page = await openApp(browser, '?sandbox-fault=kerbo-payment-lost');
    await signInHosted(page, ROSA);
    await routesBecome(page, ['home']);
    await openPayment(page);
    // The minimum, $350.00.
    await page.getByRole('button', { name: 'Pagar' }).click();
    await typeOperationCode(page);
    await page.getByText(UNCONFIRMED).waitFor({ timeout: 20_000 });
    await page.getByRole('button', { name: 'Aceptar' }).click();
    const first = (await ledger(page, ROSA))!;
    expect(first.debits).toEqual([{ kind: 'kerbo-payment', key: expect.any(String), amount: 350 }]);

    await reloadWithoutFault(page);
    await signInHostedAgain(page);
    // The minimum was paid: the customer pays the same $350 again as another amount.
    await openPayment(page);
    await page.getByRole('radio', { name: 'Otro monto' }).click();
    await page.getByLabel('Otro monto a pagar').fill('350');
    await page.getByRole('button', { name: 'Pagar' }).click();
    await typeOperationCode(page);
    await page.getByText(EARLIER_MADE).waitFor({ timeout: 20_000 });
    await page.getByText('Tu pago de $350.00 a tu tarjeta', { exact: false }).waitFor();
    expect(await page.getByText('El pago de tu tarjeta fue exitoso.').count()).toBe(0);
    await expectAccessible(page, 'earlier card payment made');
    expect(await ledger(page, ROSA)).toEqual(first);
  });
});
