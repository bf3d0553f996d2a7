import type { Browser } from 'playwright-core';
import { expectAccessible } from './accessibility';
import { launch, openApp } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(() => browser.close());

describe('design-system gallery in the browser', () => {
  test('shows every atom, in Spanish, with no broken picture', async () => {
    const page = await openApp(browser, '?gallery');
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.getByRole('heading', { name: 'Sistema de diseño' }).waitFor();
    for (const section of [
      'Botones',
      'Textos',
      'Tarjetas y filas de información',
      'Logotipos',
      'Animaciones',
    ]) {
      await page.getByRole('heading', { name: section }).waitFor();
    }
    await expectAccessible(page, 'galería');
    // Every registered picture draws as a vector image.
    const pictureCount = await page.locator('svg').count();
    expect(pictureCount).toBeGreaterThan(150);
    expect(
      await page
        .locator('img')
        .evaluateAll(
          (imgs) =>
            imgs.filter(
              (img) =>
                !(img as HTMLImageElement).complete || (img as HTMLImageElement).naturalWidth === 0,
            ).length,
        ),
    ).toBe(0);

    // A button answers, a disabled one does not.
    await page.getByRole('button', { name: 'Continuar' }).first().click();
    await page.getByText('Botón principal (pulsado 1 vez)').waitFor();
    expect(await page.getByRole('button', { name: 'Continuar' }).nth(1).isDisabled()).toBe(true);

    // The eye shows a hidden account number.
    await page.getByText('******0004').waitFor();
    await page.getByRole('button', { name: 'Mostrar Número de cuenta' }).click();
    await page.getByText('0157000004').waitFor();

    // The lime page's menu opens its side menu.
    await page.getByTestId('lime-specimen').getByRole('button', { name: 'Opciones' }).click();
    await page.getByRole('button', { name: 'Cerrar menú' }).waitFor();
    await expectAccessible(page, 'menú lateral de la galería');
    await page.getByRole('button', { name: 'Cerrar menú' }).click({ position: { x: 8, y: 8 } });
    expect(await page.getByRole('button', { name: 'Cerrar menú' }).count()).toBe(0);

    // Animations load their renderer from the app's own files.
    const wasm = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map((entry) => entry.name)
        .filter((name) => name.includes('.wasm')),
    );
    expect(wasm.length).toBeGreaterThan(0);
    const origin = new URL(page.url()).origin;
    expect(wasm.every((name) => name.startsWith(origin))).toBe(true);

    // The page scrolls inside the app: one screenshot per part of the gallery.
    const parts = [
      'Colores por cliente',
      'Botones',
      'Textos',
      'Tarjetas y filas de información',
      'Verificación de identidad',
      'Logotipos',
      'Página morada',
      'Página de registro',
      'Animaciones',
      'Imágenes (150)',
      'mox_ok.png',
      'transferencias.svg',
      'espirales_blanco.png',
    ];
    for (const [index, text] of parts.entries()) {
      await page
        .getByText(text, { exact: true })
        .first()
        .evaluate((node) => node.scrollIntoView({ block: 'start' }));
      await page.waitForTimeout(400);
      await page.screenshot({
        path: `test-results/gallery-${String(index + 1).padStart(2, '0')}.png`,
      });
    }
    expect(errors).toEqual([]);
  });

  test('the start page is unchanged without the query', async () => {
    const page = await openApp(browser);
    await page.waitForTimeout(500);
    expect(await page.getByRole('heading', { name: 'Sistema de diseño' }).count()).toBe(0);
  });
});
