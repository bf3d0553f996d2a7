import type { Browser, Page } from 'playwright-core';
import { expectAccessible } from './accessibility';
import { launch, openApp } from './browser';
import { submitFirstGenerationSignIn } from './signed_in';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(() => browser.close());

// The home page's customers (sandbox/home_customers.ts); every seeded customer has this password.
const LUCIA = '5588000701';
const MARIO = '5588000702';
const NORA = '5588000703';
const BENEFICIARIES_NOTICE = /^Antes de continuar, es necesario registrar a los beneficiarios/;
const CREDIT_OFFER = /^Felicidades tu Crédito Tandel fue aprobado/;

interface SandboxShortcut {
  open(name: string, args?: unknown): void;
  routeNames(): string[];
}

function shortcut<T>(page: Page, run: (sandbox: SandboxShortcut) => T | Promise<T>) {
  return page.evaluate(`(${run.toString()})(globalThis.quorvelSandbox)`) as Promise<T>;
}

const routeNames = (page: Page) => shortcut(page, (s) => s.routeNames());

async function waitForRoutes(page: Page, names: string[]): Promise<void> {
  await page.waitForFunction(
    (expected) =>
      (globalThis as { quorvelSandbox?: SandboxShortcut }).quorvelSandbox?.routeNames().join() ===
      expected,
    names.join(),
    { timeout: 15_000 },
  );
}

/** The first-generation sign-in form, filled as a person does, up to the home page's routes. */
async function signIn(phone: string): Promise<Page> {
  const page = await openApp(browser);
  await submitFirstGenerationSignIn(page, phone);
  return page;
}

describe('the home page in the browser', () => {
  test('the plain customer: greeting, balance, tiles, the side menu and "Más servicios"', async () => {
    const page = await signIn(LUCIA);
    await page.getByRole('heading', { name: '¡Hola Lucía!' }).waitFor({ timeout: 15_000 });
    await waitForRoutes(page, ['home']);
    await page.getByText('$15,250.50').waitFor();
    for (const tile of ['Transferencia', 'Retiro', 'Depósitos', 'Recargas', 'Más servicios']) {
      await page.getByRole('button', { name: tile, exact: true }).waitFor();
    }
    await page.getByRole('slider', { name: 'Solicita tu tarjeta de crédito' }).waitFor();
    await page.getByRole('button', { name: 'Actualizar' }).waitFor();
    await page.screenshot({ path: 'test-results/home-plain.png' });
    await expectAccessible(page, 'home');

    // The web's refresh control does what pulling does on a phone.
    await page.getByRole('button', { name: 'Actualizar' }).click();
    await page.getByRole('button', { name: 'Actualizar' }).waitFor();
    await waitForRoutes(page, ['home']);

    await page.getByRole('button', { name: 'Opciones' }).click();
    await page.getByText('Mi Cuenta').waitFor();
    await page.screenshot({ path: 'test-results/home-menu.png' });
    await expectAccessible(page, 'side menu');
    await page.goBack();
    await waitForRoutes(page, ['home']);

    await page.getByRole('button', { name: 'Más servicios', exact: true }).click();
    await page.getByText('Más servicios:').waitFor();
    await page.getByRole('button', { name: 'Aprender' }).waitFor();
    await page.getByRole('button', { name: 'Mis operaciones' }).waitFor();
    expect(await routeNames(page)).toEqual(['home', '/WithdrawalsPaymentsPage']);
    await page.screenshot({ path: 'test-results/home-more-services.png' });
    await expectAccessible(page, 'more services');
  });

  test('the notices: the credit offer dismissed, the beneficiaries, then the contracts signed with the code', async () => {
    const page = await signIn(MARIO);
    await page.getByText(CREDIT_OFFER).waitFor({ timeout: 15_000 });
    await waitForRoutes(page, [
      'home',
      'AcceptNewDocsDialog',
      'ZydNotificationDialog',
      'AceptarCreditoTandelDialog',
    ]);
    await page.screenshot({ path: 'test-results/home-credit-offer.png' });
    await expectAccessible(page, 'credit offer');

    // A tap outside the offer closes it, the offer left pending.
    await page.mouse.click(10, 10);
    await waitForRoutes(page, ['home', 'AcceptNewDocsDialog', 'ZydNotificationDialog']);
    await page.getByText(BENEFICIARIES_NOTICE).waitFor();
    await expectAccessible(page, 'beneficiaries notice');
    await page.getByRole('button', { name: 'Continuar' }).click();
    await waitForRoutes(page, ['home', 'AcceptNewDocsDialog', '/BeneficiariosPage']);

    await page.goBack();
    await waitForRoutes(page, ['home', 'AcceptNewDocsDialog']);
    await page.getByText('Firma de documentos').waitFor();
    await page.screenshot({ path: 'test-results/home-contracts.png' });
    await expectAccessible(page, 'contracts dialog');

    await page.getByRole('button', { name: 'Aceptar' }).click();
    await page
      .getByText('Escribe el código que recibiste por SMS para autorizar la contratación')
      .waitFor();
    await expectAccessible(page, 'contracts code');
    const code = (await page.evaluate(
      'globalThis.__quorvelSandboxOutbox.lastOperationCode',
    )) as string;
    for (let i = 0; i < code.length; i++) {
      await page.getByLabel(`Carácter ${i + 1} de 6 del código`).fill(code[i]);
    }
    await page.getByRole('button', { name: 'Aceptar' }).last().click();
    await waitForRoutes(page, ['home']);
    await page.getByText('Firma de documentos').waitFor({ state: 'detached' });
  });

  test('the Kerbo customer turns to the card and sees the banner', async () => {
    const page = await signIn(NORA);
    const kerbo = page.getByRole('button', { name: /^Tarjeta de crédito Kerbo/ });
    await kerbo.waitFor({ timeout: 15_000 });
    await waitForRoutes(page, ['home']);
    await page.getByRole('img', { name: 'Tarjeta de crédito Kerbo' }).waitFor();
    await page.getByTestId('home-card-0-selected').waitFor();

    const carousel = page.getByLabel('Tus tarjetas');
    const box = (await carousel.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(box.width * 0.42, 0);
    await page.getByTestId('home-card-1-selected').waitFor();
    expect(await page.getByTestId('home-card-1-selected').getAttribute('aria-label')).toMatch(
      / 8001002003 \$1,234\.50$/,
    );
    await page.screenshot({ path: 'test-results/home-kerbo.png' });
    await expectAccessible(page, 'home with the Kerbo card');
  });
});
