import type { Browser, Page } from 'playwright-core';
import { expectAccessible } from './accessibility';
import { launch, openApp } from './browser';
import { submitFirstGenerationSignIn } from './signed_in';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(() => browser.close());

// The debit card's customers (sandbox/debit_card_customers.ts); every seeded customer has this password.
const DIEGO = '5577000901';
const FABIAN = '5577000903';
const ISSUED_CARD = '2309123456780802';

interface SandboxShortcut {
  open(name: string, args?: unknown): void;
  routeNames(): string[];
}

const routeNames = (page: Page) =>
  page.evaluate(() =>
    (globalThis as { quorvelSandbox?: SandboxShortcut }).quorvelSandbox!.routeNames(),
  );

async function waitForRoutes(page: Page, names: string[]): Promise<void> {
  await page.waitForFunction(
    (expected) =>
      (globalThis as { quorvelSandbox?: SandboxShortcut }).quorvelSandbox?.routeNames().join() ===
      expected,
    names.join(),
    { timeout: 15_000 },
  );
}

/** The first-generation sign-in form, filled as a person does, up to the home page. */
async function signIn(phone: string): Promise<Page> {
  const page = await openApp(browser);
  // The street tiles never load here: the map must work without them.
  await page.route(/tile\.openstreetmap\.org/, (route) => route.abort());
  await submitFirstGenerationSignIn(page, phone);
  await waitForRoutes(page, ['home']);
  return page;
}

async function openMenuEntry(page: Page, entry: string): Promise<void> {
  await page.getByRole('button', { name: 'Opciones' }).first().click();
  await page.getByRole('button', { name: entry, exact: true }).click();
}

describe('the debit card in the browser', () => {
  test('details with the CVV, the switch and the branch map, the NIP', async () => {
    const page = await signIn(DIEGO);

    await openMenuEntry(page, 'Detalle de tarjeta / CVV');
    await page.getByRole('heading', { name: 'Detalle de tarjeta / CVV' }).waitFor();
    await page.getByText('2309 - 0000 - 0000 - 8015').waitFor();
    await page.getByText('12/28').first().waitFor();
    expect(await page.getByLabel('CVV 417').count()).toBe(0);
    await expectAccessible(page, 'card details');
    await page.getByRole('button', { name: 'Ver CVV' }).click();
    await page.getByLabel('CVV 417').waitFor();
    await page.getByText(/^04:5[89]$/).waitFor();
    await page.screenshot({ path: 'test-results/debit-card-cvv.png' });
    await expectAccessible(page, 'card details with the CVV');
    await page.getByRole('button', { name: 'Ocultar CVV' }).click();
    await page.getByLabel('CVV oculto').waitFor();
    expect(await page.getByLabel('CVV 417').count()).toBe(0);
    await page.getByRole('button', { name: 'Aceptar' }).click();
    await waitForRoutes(page, ['home']);

    await openMenuEntry(page, 'Permisos');
    await page.getByRole('heading', { name: '¡Hola Diego!' }).waitFor();
    const cardSwitch = page.getByRole('switch', { name: 'Tarjeta activa' });
    await page.waitForFunction(() => document.querySelector('[role="switch"]') !== null);
    await page.getByRole('button', { name: 'Aceptar' }).waitFor();
    expect(await cardSwitch.isChecked()).toBe(true);
    await expectAccessible(page, 'card switch');
    await cardSwitch.click();
    await page.getByRole('button', { name: 'Ver sucursales' }).waitFor();
    expect(await cardSwitch.isChecked()).toBe(false);

    await page.getByRole('button', { name: 'Ver sucursales' }).click();
    await page.getByRole('heading', { name: 'Sucursales cerca de ti' }).waitFor();
    await page.getByText('Av. 5 de Mayo 32, Centro, CDMX').waitFor({ timeout: 15_000 });
    await page.getByText('Horarios: 09:00 a 18:00 horas').waitFor();
    // At the nearest office's zoom the offices round the city meet on screen: one group, the
    // customer's dot beside it.
    await page.getByRole('button', { name: /^\d+ sucursales$/ }).waitFor();
    await page.getByRole('button', { name: 'Tu ubicación' }).waitFor();
    expect(await page.getByRole('button', { name: /^Sucursal Reforma/ }).count()).toBe(0);
    await page.screenshot({ path: 'test-results/debit-card-map.png' });
    await expectAccessible(page, 'branch map');
    // Each tap on a group zooms to fit its offices, until they stand apart; another office's
    // marker then opens its card.
    const polanco = page.getByRole('button', { name: /^Sucursal Polanco/ });
    for (let taps = 0; taps < 4 && (await polanco.count()) === 0; taps += 1) {
      await page
        .getByRole('button', { name: /^\d+ sucursales$/ })
        .first()
        .click();
      await polanco.waitFor({ timeout: 2_000 }).catch(() => undefined);
    }
    await polanco.waitFor();
    await page.screenshot({ path: 'test-results/debit-card-map-city.png' });
    await expectAccessible(page, 'branch map, the city');
    // The office's card covers the top of the map, where Polanco stands: the keyboard selects it
    // as a person without a mouse does.
    await polanco.focus();
    await page.keyboard.press('Enter');
    await page.getByText('Av. Presidente Masaryk 111, Polanco, CDMX').waitFor();
    await page.getByRole('button', { name: 'Aceptar' }).click();
    await waitForRoutes(page, ['home', '/PermissionsPage']);
    await cardSwitch.click();
    await page.getByRole('button', { name: 'Aceptar' }).waitFor();
    expect(await cardSwitch.isChecked()).toBe(true);
    await page.getByRole('button', { name: 'Aceptar' }).click();
    await waitForRoutes(page, ['home']);

    await openMenuEntry(page, 'Ver NIP');
    await page.getByRole('heading', { name: 'Ver Nip' }).waitFor();
    await page.getByLabel('NIP 0582').waitFor();
    await expectAccessible(page, 'NIP');
    await page.getByRole('button', { name: 'Aceptar' }).click();
    await waitForRoutes(page, ['home']);
  });

  test('without a product card: the digital card request, then the activation', async () => {
    const page = await signIn(FABIAN);

    await openMenuEntry(page, 'Solicitar Tarjeta');
    await page.getByRole('heading', { name: 'Solicitar tarjeta' }).waitFor();
    await expectAccessible(page, 'card request');
    await page.getByRole('button', { name: 'Solicitar' }).click();
    await page.getByText('Tu tarjeta digital').waitFor();
    await expectAccessible(page, 'digital card notice');
    await page.getByRole('button', { name: 'Aceptar' }).click();
    await waitForRoutes(page, ['home']);

    await openMenuEntry(page, 'Solicitar Tarjeta');
    await page.getByRole('button', { name: 'Activar' }).click();
    await page.getByRole('heading', { name: 'Activar tarjeta' }).waitFor();
    await page.getByLabel('Número de tarjeta').fill(ISSUED_CARD);
    await page.getByRole('button', { name: 'Activar' }).waitFor();
    await expectAccessible(page, 'card activation');
    await page.getByRole('button', { name: 'Activar' }).click();
    await page.getByText('Tarjeta activada correctamente').waitFor({ timeout: 15_000 });
    await page.screenshot({ path: 'test-results/debit-card-activated.png' });
    await page.getByRole('button', { name: 'Aceptar' }).click();
    await waitForRoutes(page, ['home']);
    expect(await routeNames(page)).toEqual(['home']);
  });
});
