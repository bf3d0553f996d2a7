import { AxeBuilder } from '@axe-core/playwright';
import type { Browser, Page } from 'playwright-core';
import { launch, openApp } from './browser';
import { routeNames, signInHosted } from './signed_in';

// The referral links' host; Chromium maps it to the local server, so the app opens at a link.
const REFERRAL_HOST = 'r.sandbox.quorvel.test';
const port = () => new URL(process.env.E2E_BASE_URL ?? 'http://127.0.0.1').port;
const referralOrigin = () => `http://${REFERRAL_HOST}:${port()}`;

let browser: Browser;
beforeAll(async () => {
  browser = await launch([
    `--host-resolver-rules=MAP ${REFERRAL_HOST} 127.0.0.1`,
    // The sandbox bank's service worker needs a secure origin.
    `--unsafely-treat-insecure-origin-as-secure=${referralOrigin()}`,
  ]);
});
afterAll(() => browser.close());

// Hosted-login cardholders (sandbox/kerbo_cardholders.ts); every password is the same.
const ROSA = 'rosa.camacho@sandbox.quorvel.test'; // card on
const VALERIA = 'valeria.rios@sandbox.quorvel.test'; // physical card in the post
const POSTED_CARD = '2309451200004405';

/** No serious or critical axe-core violation but the contrast of the design system's colours. */
async function expectAccessible(page: Page, name: string): Promise<void> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  const serious = violations.filter(
    (violation) => violation.impact === 'serious' || violation.impact === 'critical',
  );
  serious
    .filter((violation) => violation.id === 'color-contrast')
    .flatMap((violation) => violation.nodes)
    .forEach((node) => console.log(`${name}: contrast ${node.target}: ${node.failureSummary}`));
  const failing = serious
    .filter((violation) => violation.id !== 'color-contrast')
    .map((violation) => `${violation.id}: ${violation.nodes.map((n) => n.target).join(' ')}`);
  expect({ page: name, failing }).toEqual({ page: name, failing: [] });
}

describe('the Kerbo card details and the physical card in the browser', () => {
  test('"Mi tarjeta": copy the number, CVV shown then gone, NIP, switch the card off', async () => {
    const page = await openApp(browser);
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write', 'geolocation']);
    await signInHosted(page, ROSA, 'home');
    await page
      .getByRole('button', { name: /^Tarjeta de crédito Kerbo/ })
      .first()
      .click();
    await page.getByText('Crédito disponible').waitFor({ timeout: 15_000 });
    await page.getByRole('button', { name: 'Mi tarjeta' }).click();
    await page.getByText('Estos son los datos de tu tarjeta').waitFor();
    await page.getByText('5470-3100-0000-4401').waitFor();

    await page.getByRole('button', { name: 'Copiar número de tarjeta' }).click();
    await page.getByText('Número de tarjeta copiado al portapapeles').waitFor();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('5470-3100-0000-4401');

    await page.getByRole('button', { name: 'Mostrar CVV' }).click();
    await page.getByText('417', { exact: true }).waitFor();
    await page.screenshot({ path: 'test-results/kerbo_details_cvv.png' });
    await expectAccessible(page, 'card details');
    await page.getByRole('button', { name: 'Ocultar CVV' }).click();
    await page.getByText('417', { exact: true }).waitFor({ state: 'detached' });
    expect(await page.content()).not.toContain('417<');

    await page.getByRole('button', { name: 'Mostrar NIP' }).click();
    await page.getByText('2580', { exact: true }).waitFor();

    await page.getByRole('switch', { name: 'Tarjeta activada' }).click();
    await page.getByText('¿Estás seguro que quieres inactivar tu tarjeta?').waitFor();
    await expectAccessible(page, 'switch-off confirmation');
    await page.getByRole('button', { name: 'Aceptar' }).last().click();
    await page.waitForFunction(
      () =>
        (document.querySelector('[role="switch"]') as HTMLInputElement | null)?.checked === false,
    );
    await page.getByRole('button', { name: 'Cerrar' }).last().click();
    await page.getByLabel('Tarjeta Kerbo apagada').waitFor();
    expect(await page.getByRole('button', { name: 'Pagar tarjeta' }).isDisabled()).toBe(true);
    expect(await routeNames(page)).toEqual(['home', '/CardMovimientosPage']);
    await page.screenshot({ path: 'test-results/kerbo_card_switched_off.png' });
  });

  test('"kerbo-card-details": the error, "Aceptar", and the home page still holds her card', async () => {
    const page = await openApp(browser, '?sandbox-fault=kerbo-card-details');
    await signInHosted(page, ROSA, 'home');
    await page
      .getByRole('button', { name: /^Tarjeta de crédito Kerbo/ })
      .first()
      .click();
    await page.getByText(/SBX-KRB-500/).waitFor({ timeout: 15_000 });
    await page.getByRole('button', { name: 'Aceptar' }).last().click();
    await page.waitForFunction(
      () =>
        (globalThis as { quorvelSandbox?: { routeNames(): string[] } }).quorvelSandbox
          ?.routeNames()
          .join() === '/HomePage',
      undefined,
      { timeout: 15_000 },
    );
    await page
      .getByRole('button', {
        name: /^Tarjeta de crédito Kerbo, Cuenta de crédito \d+ \$15,250\.50$/,
      })
      .waitFor({ timeout: 15_000 });
    await page.getByRole('img', { name: 'Tarjeta de crédito Kerbo' }).waitFor();
    expect(await page.getByRole('slider', { name: 'Solicita tu tarjeta de crédito' }).count()).toBe(
      0,
    );
    await page.screenshot({ path: 'test-results/kerbo_details_error_home.png' });
    await expectAccessible(page, 'home after the card details error');
  });

  test('a "tarjeta_fisica_kerbo" link → sign-in → the posted card → the card page; back → home', async () => {
    const page = await openApp(browser, '?key=tarjeta_fisica_kerbo', referralOrigin());
    await signInHosted(page, VALERIA, '/CardActivarTarjetaPage');
    await page.getByText('Activar tarjeta física').waitFor();
    await page.getByText('Número invalido').waitFor();
    await expectAccessible(page, 'physical card activation');
    await page.getByLabel('EJEM: XXXX-XXXX-XXXX-XXXX').fill(POSTED_CARD);
    expect(await page.getByLabel('EJEM: XXXX-XXXX-XXXX-XXXX').inputValue()).toBe(
      '2309 4512 0000 4405',
    );
    await page.getByRole('button', { name: 'Aceptar' }).click();
    await page.getByText('Tu tarjeta fue activada correctamente.').waitFor({ timeout: 15_000 });
    await page.screenshot({ path: 'test-results/kerbo_card_activated.png' });
    await page.getByRole('button', { name: 'Aceptar' }).last().click();
    await page.getByText('Crédito disponible').waitFor({ timeout: 15_000 });
    // The link opened the activation in place of the home page: a fresh one went below.
    expect(await routeNames(page)).toEqual(['/HomePage', '/CardMovimientosPage']);
    await page.goBack();
    await page.waitForFunction(
      () =>
        (globalThis as { quorvelSandbox?: { routeNames(): string[] } }).quorvelSandbox
          ?.routeNames()
          .join() === '/HomePage',
    );
  });
});
