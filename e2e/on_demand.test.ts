import type { Browser } from 'playwright-core';
import { expectAccessible } from './accessibility';
import { launch, openApp } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(() => browser.close());

// The sign-in's loader page is fetched on first use: its script is the one the test takes away.
const LOADER_SCRIPT = /\/_expo\/static\/js\/web\/LoaderScreen-[0-9a-f]+\.js$/;

describe('pages fetched on demand', () => {
  test('a page whose script cannot be fetched says so; the retry fetches it again and opens it', async () => {
    const page = await openApp(browser);
    const errors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    await page.getByRole('button', { name: 'Iniciar sesión' }).waitFor();
    await expectAccessible(page, 'entrada de inicio de sesión');

    // On the context: the sandbox's service worker fetches the app's files, out of page.route's reach.
    let refused = 0;
    await page.context().route(LOADER_SCRIPT, (route) => {
      refused += 1;
      return route.abort('internetdisconnected');
    });
    await page.getByRole('button', { name: 'Iniciar sesión' }).click();
    await page.getByRole('heading', { name: 'No pudimos abrir esta página' }).waitFor();
    await page.getByText('Revisa tu conexión a internet e inténtalo de nuevo.').waitFor();
    expect(refused).toBe(1);
    // Recorded as a failure the app survived.
    expect(errors.some((line) => line.includes('LoaderScreen'))).toBe(true);
    await expectAccessible(page, 'página que no se pudo abrir');

    await page.context().unroute(LOADER_SCRIPT);
    await page.getByRole('button', { name: 'Reintentar' }).click();
    // The loader opens the hosted sign-in over the app.
    await page.getByRole('dialog', { name: 'Inicio de sesión' }).waitFor();
    expect(await page.getByText('No pudimos abrir esta página').count()).toBe(0);
  });
});
