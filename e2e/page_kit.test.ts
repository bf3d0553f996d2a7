import type { Browser, Page } from 'playwright-core';
import { expectAccessible } from './accessibility';
import { homeShowing, launch, openApp, routesBecome } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(() => browser.close());

async function openSection(): Promise<Page> {
  const page = await openApp(browser, '?gallery');
  await page.getByRole('heading', { name: 'Piezas de página' }).waitFor();
  return page;
}

describe('first-generation page kit in the browser', () => {
  test('shows app bars, cards, containers, inputs and the side menu, and saves screenshots', async () => {
    const page = await openSection();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));

    await page.getByText('Mis movimientos').waitFor();
    await page.getByText('2309 4612').first().waitFor();
    await page.getByText('$12,450.50').first().waitFor();
    await page.getByText('230946******7890').waitFor();
    await page.getByText('Estamos trabajando').waitFor();
    await expectAccessible(page, 'piezas de página');
    for (const entry of ['Inicio', 'Ver NIP', 'Detalle de tarjeta / CVV', 'Mi paquete legal']) {
      await page.getByRole('button', { name: entry, exact: true }).waitFor();
    }

    // The legal group opens its three documents.
    await page.getByRole('button', { name: 'Mi paquete legal', exact: true }).click();
    await page.getByRole('button', { name: 'COF Depósito Digital', exact: true }).waitFor();
    await expectAccessible(page, 'menú lateral');

    // The e-mail row hides the address until its eye is pressed.
    await page.getByText('*****correo.mx').first().waitFor();
    await page.getByRole('button', { name: 'Mostrar correo' }).last().click();
    await page.getByText('ana.lopez@correo.mx').waitFor();

    // The country selector opens its menu and keeps the choice.
    await page.getByRole('button', { name: /^País/ }).scrollIntoViewIfNeeded();
    await page.getByRole('button', { name: /^País/ }).click();
    await page.getByRole('menuitem', { name: 'USA' }).click();
    await page.getByText('USA', { exact: true }).waitFor();

    const parts: (string | RegExp)[] = [
      'Barra general: regreso, logotipo y menú',
      'Tarjeta de débito con número y vigencia',
      'Contenedor general de registro',
      'Campo de texto',
      'Menú lateral',
      'Página en construcción',
    ];
    for (const [index, caption] of parts.entries()) {
      await page.getByText(caption, { exact: true }).scrollIntoViewIfNeeded();
      await page.waitForTimeout(400);
      await page.screenshot({ path: `test-results/page-kit-${index + 1}.png` });
    }
    // Every picture of the kit is drawn: no broken image.
    expect(
      await page.locator('img').evaluateAll(
        (imgs) =>
          imgs.filter((img) => {
            const image = img as HTMLImageElement;
            return !image.complete || image.naturalWidth === 0;
          }).length,
      ),
    ).toBe(0);
    expect(errors).toEqual([]);
  });

  test('the work-in-progress page opens its side menu from the app bar', async () => {
    const page = await openApp(browser);
    await page.getByRole('button', { name: 'Iniciar sesión' }).waitFor();
    // The stand-in offers the account menu only to a signed-in customer.
    await page.evaluate(`globalThis.quorvelSandbox.signIn()`);
    await homeShowing(page);
    await routesBecome(page, ['home']);
    // The sandbox build's shortcut opens a page that is not built yet.
    await page.evaluate(`globalThis.quorvelSandbox.openAppPage('PaginaEnConstruccion')`);
    await page.getByText('Estamos trabajando').waitFor();
    await expectAccessible(page, 'piezas de página');
    await page.getByRole('button', { name: 'Opciones' }).click();
    await page.getByRole('button', { name: 'Configuración', exact: true }).waitFor();
    await expectAccessible(page, 'menú lateral de la página en construcción');
    await page.screenshot({ path: 'test-results/page-kit-menu.png' });
    await page.goBack({ waitUntil: 'commit' });
    await page
      .getByRole('button', { name: 'Configuración', exact: true })
      .waitFor({ state: 'detached' });
    await page.getByText('Estamos trabajando').waitFor();
    await expectAccessible(page, 'piezas de página');
  });
});
