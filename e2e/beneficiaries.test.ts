import type { Browser, Locator, Page } from 'playwright-core';
import { expectAccessible } from './accessibility';
import { launch, openApp } from './browser';
import { submitFirstGenerationSignIn } from './signed_in';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(() => browser.close());

// A customer without beneficiaries whose registered address is complete
// (sandbox/beneficiary_customers.ts); every seeded customer has this password.
const REGINA_PHONE = '5566000601';
const HOME_NOTICE = /^Antes de continuar, es necesario registrar a los beneficiarios/;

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

/** The first-generation sign-in form, as a person fills it, to the home page. */
async function signIn(page: Page): Promise<void> {
  await submitFirstGenerationSignIn(page, REGINA_PHONE);
}

/** Signed in, the home page's notice leads to the beneficiaries page. */
async function openFromHomeNotice(): Promise<Page> {
  const page = await openApp(browser);
  await signIn(page);
  await page.getByText(HOME_NOTICE).waitFor({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Continuar' }).click();
  await page.getByText('Datos del beneficiario').waitFor();
  expect(await routeNames(page)).toEqual(['home', '/BeneficiariosPage']);
  return page;
}

/** Waits until a field shows `expected` (a lookup answered), then checks it. */
async function valueBecomes(field: Locator, expected: string): Promise<void> {
  for (let i = 0; i < 100 && (await field.inputValue()) !== expected; i++) {
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  if ((await field.inputValue()) !== expected) {
    await field.page().screenshot({ path: 'test-results/beneficiaries-lookup-failed.png' });
  }
  expect(await field.inputValue()).toBe(expected);
}

const question = (page: Page, text: string, n = 0) =>
  page.getByRole('group', { name: text }).nth(n);

async function choose(page: Page, label: string, entry: string, n = 0): Promise<void> {
  await page
    .getByRole('button', { name: `${label}, ` })
    .nth(n)
    .click();
  await page.getByRole('menuitem', { name: entry, exact: true }).click();
}

describe('account beneficiaries in the browser', () => {
  test('home notice → one beneficiary by the picker with the own address → home; no notice after', async () => {
    const page = await openFromHomeNotice();
    await expectAccessible(page, 'beneficiaries page');

    await page.getByLabel('Primer nombre').fill('Álvaro');
    await page.getByLabel('Primer apellido').fill('Núñez');
    await page.getByLabel('Fecha de nacimiento').click();
    const picker = page.getByRole('dialog', { name: 'Fecha nacimiento' });
    await picker.getByText('Fecha nacimiento').waitFor();
    await page.screenshot({ path: 'test-results/beneficiaries-picker.png' });
    await expectAccessible(page, 'birth-date picker');
    await picker.getByRole('button', { name: 'Aceptar' }).click();
    await expect(page.getByLabel('Fecha de nacimiento').inputValue()).resolves.toBe(
      `01/01/${new Date().getFullYear() - 18}`,
    );
    await choose(page, 'Parentesco y/o relación', 'Hijo');
    await page.getByLabel('(+52) Teléfono').fill('5598765432');
    await page.getByLabel('Porcentaje').fill('100');
    await question(page, 'Es la misma dirección de mi domicilio')
      .getByRole('checkbox', { name: 'Si' })
      .click();
    await valueBecomes(page.getByLabel('Calle'), 'Av. Álvaro Obregón');
    await expect(page.getByLabel('Código postal').isEditable()).resolves.toBe(false);
    await page.screenshot({ path: 'test-results/beneficiaries-own-address.png' });
    await expectAccessible(page, 'own address copied');

    await page.getByRole('button', { name: 'Aceptar' }).click();
    await waitForRoutes(page, ['home']);

    // Signed in again, the session says the beneficiaries are registered: no notice.
    await signIn(page);
    await waitForRoutes(page, ['home']);
    await page.waitForTimeout(1500);
    expect(await routeNames(page)).toEqual(['home']);
    await expect(page.getByText(HOME_NOTICE).count()).resolves.toBe(0);
  });

  test('two beneficiaries at 60 and 40, each address by postal code and colonia', async () => {
    const page = await openFromHomeNotice();
    await page.getByLabel('Primer nombre').fill('Lucía');
    await page.getByLabel('Primer apellido').fill('Beltrán');
    await page.getByLabel('Fecha de nacimiento').fill('05/09/1980');
    await page.getByLabel('(+52) Teléfono').fill('5511112222');
    await page.getByLabel('Porcentaje').fill('60');
    await page.getByLabel('Calle').fill('Insurgentes Sur');
    await page.getByLabel('No. Ext.').fill('1602');
    await page.getByLabel('Código postal').fill('03100');
    await valueBecomes(page.getByLabel('Estado'), 'Ciudad de México');
    await choose(page, 'Colonia', 'Del Valle Norte');

    await question(page, 'Agregar otro beneficiario').getByRole('checkbox', { name: 'Si' }).click();
    await page.getByText('Este campo es requerido').first().waitFor();
    await page.getByLabel('Primer nombre').nth(1).fill('Mateo');
    await page.getByLabel('Primer apellido').nth(1).fill('Beltrán');
    await page.getByLabel('Fecha de nacimiento').nth(1).fill('10/10/1990');
    await choose(page, 'Parentesco y/o relación', 'Hermano', 1);
    await page.getByLabel('(+52) Teléfono').nth(1).fill('5533334444');
    await page.getByLabel('Porcentaje').nth(1).fill('40');
    await page.getByLabel('Calle').nth(1).fill('Colima');
    await page.getByLabel('No. Ext.').nth(1).fill('85');
    await page.getByLabel('Código postal').nth(1).fill('06700');
    await valueBecomes(page.getByLabel('Municipio').nth(1), 'Cuauhtémoc');
    await choose(page, 'Colonia', 'Roma Sur', 1);
    await page.screenshot({ path: 'test-results/beneficiaries-two.png', fullPage: true });
    await expectAccessible(page, 'two beneficiaries');

    await page.getByRole('button', { name: 'Aceptar' }).click();
    await waitForRoutes(page, ['home']);
  });
});
