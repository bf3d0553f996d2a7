import type { Browser, Page } from 'playwright-core';
import { expectAccessible } from './accessibility';
import { launch, openApp, routesBecome } from './browser';
import { submitFirstGenerationSignIn } from './signed_in';
import type { SandboxShortcut } from './sandbox_roads';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(() => browser.close());

// The customer with a new and an older CLABE (sandbox/deposit_customers.ts).
const VALERIA_PHONE = '5544000101';

/** Signed in through the first-generation form, then the home tile "Depósitos". */
async function openDepositsMenu(query = ''): Promise<Page> {
  const page = await openApp(browser, query);
  await submitFirstGenerationSignIn(page, VALERIA_PHONE);
  await routesBecome(page, ['home']);
  await page.getByRole('button', { name: 'Depósitos', exact: true }).click();
  await page.getByRole('button', { name: 'Depósito cuentas Quorvel' }).waitFor();
  await routesBecome(page, ['home', '/MenuDepositosPage']);
  return page;
}

async function backToMenu(page: Page): Promise<void> {
  await page.goBack();
  await routesBecome(page, ['home', '/MenuDepositosPage']);
}

describe('funding the account in the browser', () => {
  test('switch off: the cash, other-bank and own-account data pages; the own data shared', async () => {
    const page = await openDepositsMenu();
    await expectAccessible(page, 'deposits menu');

    await page.getByRole('button', { name: 'Depósito en efectivo' }).click();
    await page
      .getByText('Comenta al cajero que realizarás un depósito con los siguientes datos.')
      .waitFor();
    await page.getByRole('img', { name: 'Paynet' }).waitFor({ timeout: 15_000 });
    await routesBecome(page, ['home', '/MenuDepositosPage', '/DepositoEfectivoPage']);
    await expectAccessible(page, 'cash deposit data');
    await page.getByRole('button', { name: 'Salir' }).click();
    await routesBecome(page, ['home', '/MenuDepositosPage']);

    await page.getByRole('button', { name: 'Depósito en otros bancos' }).click();
    await page.getByText('646180157000004101').waitFor({ timeout: 15_000 });
    await page.getByText('ZOZ OVUVIVU OPC').waitFor();
    await routesBecome(page, ['home', '/MenuDepositosPage', '/DepositoBancosPage']);
    await expectAccessible(page, 'other-bank deposit data');
    await backToMenu(page);

    await page.getByRole('button', { name: 'Depósito cuentas Quorvel' }).click();
    await page.getByText('Depósitos cuenta quorvel').waitFor();
    await page.getByText('OCHOA IBARRA').waitFor({ timeout: 15_000 });
    await routesBecome(page, ['home', '/MenuDepositosPage', '/DepositoQuorvelPage']);
    await expectAccessible(page, 'own-account deposit data');
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Compartir mis datos' }).click();
    expect((await download).suggestedFilename()).toMatch(/^micuenta_\d{17}\.jpg$/);
    await page.close();
  });

  test('new pages: the cash references, the bank deposit and its share page, then home', async () => {
    const page = await openDepositsMenu('?sandbox-fault=new-deposit-pages');

    await page.getByRole('button', { name: 'Depósito en efectivo' }).click();
    await page.getByText('Mi Cuenta', { exact: true }).waitFor({ timeout: 15_000 });
    await page.getByRole('img', { name: 'Paynet' }).waitFor();
    await routesBecome(page, ['home', '/MenuDepositosPage', '/CashDeposits']);
    expect(await page.getByRole('img', { name: 'Scotiabank' }).count()).toBe(0);
    await expectAccessible(page, 'cash references');
    await page.getByRole('button', { name: 'Salir' }).click();
    await routesBecome(page, ['home', '/MenuDepositosPage']);

    await page.getByRole('button', { name: 'Depósito en otros bancos' }).click();
    await page.getByText('646180157000005101').waitFor({ timeout: 15_000 });
    await page.getByText('¡Próxima a vencer!').waitFor();
    await page.getByText('RIXAQVL').waitFor();
    await routesBecome(page, ['home', '/MenuDepositosPage', '/BankDepositPage']);
    await expectAccessible(page, 'bank deposit');

    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Compartir' }).click();
    await routesBecome(page, ['home', '/MenuDepositosPage', '/BankDepositPage', '/SharePage']);
    expect((await download).suggestedFilename()).toMatch(/^mi_cuenta_\d{17}\.jpg$/);
    await page.getByText('Captura y compartir exitoso').waitFor();
    await expectAccessible(page, 'bank deposit share page');
    await page.getByRole('button', { name: 'Cerrar' }).click();
    // The whole history gives way to the home page.
    await page.getByRole('heading', { name: '¡Hola Valeria!' }).waitFor({ timeout: 15_000 });
    await page.waitForFunction(
      () =>
        (globalThis as { quorvelSandbox?: SandboxShortcut }).quorvelSandbox?.routeNames().length ===
        1,
    );
    await page.close();
  });
});
