import type { Browser } from 'playwright-core';
import { expectAccessible } from './accessibility';
import { launch } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(() => browser.close());

// The sign-in's loader page is fetched on first use: its script is the one the test takes away.
const LOADER_SCRIPT = /\/_expo\/static\/js\/web\/LoaderScreen-[0-9a-f]+\.js$/;

describe('pages fetched on demand', () => {
  test('a page whose script cannot be fetched says so; the retry fetches it again and opens it', async () => {
    // Refused from the start: the sign-in entry fetches the loader ahead, when it is idle. On the
    // context, since the sandbox's service worker fetches the app's files, out of page.route's reach.
    let refused = 0;
    const context = await browser.newContext({
      viewport: { width: 400, height: 800 },
      locale: 'es-MX',
      permissions: ['geolocation'],
      geolocation: { latitude: 19.4326, longitude: -99.1332 },
    });
    await context.route(LOADER_SCRIPT, (route) => {
      refused += 1;
      return route.abort('internetdisconnected');
    });
    const page = await context.newPage();
    const errors: string[] = [];
    await page.goto(`${process.env.E2E_BASE_URL}/`);
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    await page.getByRole('button', { name: 'Iniciar sesión' }).waitFor();
    await expectAccessible(page, 'entrada de inicio de sesión');
    await page.getByRole('button', { name: 'Iniciar sesión' }).click();
    await page.getByRole('heading', { name: 'No pudimos abrir esta página' }).waitFor();
    await page.getByText('Revisa tu conexión a internet e inténtalo de nuevo.').waitFor();
    expect(refused).toBeGreaterThanOrEqual(1);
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
