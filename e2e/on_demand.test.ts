import type { Browser } from 'playwright-core';
import { expectAccessible } from './accessibility';
import { launch, phonePage } from './browser';
import { openFirstGenerationLogin } from './signed_in';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(() => browser.close());

// The sign-in's loader page is fetched on first use: its script is the one the test takes away.
const LOADER_SCRIPT = /\/_expo\/static\/js\/web\/LoaderScreen-[0-9a-f]+\.js$/;
// The modules several pages share, in one script the first screen does not fetch.
const SHARED_SCRIPT = /\/_expo\/static\/js\/web\/__common-[0-9a-f]+\.js$/;

describe('pages fetched on demand', () => {
  test('a page whose script cannot be fetched says so; the retry fetches it again and opens it', async () => {
    // Refused from the start: the sign-in entry fetches the loader ahead, when it is idle. On the
    // context, since the sandbox's service worker fetches the app's files, out of page.route's reach.
    let refused = 0;
    const page = await phonePage(browser);
    const context = page.context();
    await context.route(LOADER_SCRIPT, (route) => {
      refused += 1;
      return route.abort('internetdisconnected');
    });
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

  test('the scripts pages share come with the first page that needs them, and again after a failure', async () => {
    const page = await phonePage(browser);
    const context = page.context();
    let sharedRequests = 0;
    let refuse = true;
    // On the context, since the sandbox's service worker fetches the app's files.
    await context.route(SHARED_SCRIPT, (route) => {
      sharedRequests += 1;
      return refuse ? route.abort('internetdisconnected') : route.continue();
    });
    await page.goto(`${process.env.E2E_BASE_URL}/`);
    await page.getByRole('button', { name: 'Iniciar sesión' }).waitFor();
    expect(sharedRequests).toBe(0);

    // The first-generation login page needs them: refused, the page says so instead of breaking.
    await openFirstGenerationLogin(page);
    await page.getByRole('heading', { name: 'No pudimos abrir esta página' }).waitFor();
    expect(sharedRequests).toBeGreaterThanOrEqual(1);

    refuse = false;
    await page.getByRole('button', { name: 'Reintentar' }).click();
    await page.getByText('Bienvenido(a)').waitFor();
    await expectAccessible(page, 'inicio de sesión de primera generación');
    await context.close();
  });
});
