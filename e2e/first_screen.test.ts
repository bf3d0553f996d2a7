// The web document and the first screen on a slow network: the document's language and icon, the
// font faces (the first screen never waits for them), and the location notice in a browser.
import type { Browser, Page, Route } from 'playwright-core';
import { expectAccessible } from './accessibility';
import { launch, phonePage } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(() => browser.close());

const baseUrl = () => process.env.E2E_BASE_URL!;

/** The sign-in entry's button label's drawn width: a face and its fallback differ. */
function labelWidth(page: Page): Promise<number> {
  return page
    .getByRole('button', { name: 'Iniciar sesión' })
    .getByText('Iniciar sesión')
    .evaluate((element) => element.getBoundingClientRect().width);
}

describe('the first screen in the browser', () => {
  test('the document is Spanish (Mexico) and its icon is served', async () => {
    const page = await phonePage(browser);
    const missing: string[] = [];
    page.on('response', (response) => {
      if (response.status() === 404) missing.push(response.url());
    });
    await page.goto(`${baseUrl()}/`);
    await page.getByRole('button', { name: 'Iniciar sesión' }).waitFor();
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('es-MX');

    const icon = await page.locator('link[rel="icon"]').getAttribute('href');
    const answer = await page.request.get(new URL(icon!, baseUrl()).href);
    expect(answer.status()).toBe(200);
    expect(answer.headers()['content-type']).toMatch(/^image\/svg\+xml/);
    expect(await answer.text()).toContain('<svg');
    expect(missing).toEqual([]);
    await expectAccessible(page, 'entrada de inicio de sesión');
    await page.context().close();
  });

  test('with the font files held back, the sign-in entry shows its text in the fallback, then switches to the face', async () => {
    const page = await phonePage(browser);
    const held: Route[] = [];
    const requested: { url: string; size: number }[] = [];
    await page.route('**/*.woff2', (route) => {
      held.push(route);
    });
    page.on('requestfinished', async (request) => {
      if (!request.url().endsWith('.woff2')) return;
      const body = await (await request.response())?.body().catch(() => null);
      requested.push({ url: request.url(), size: body?.length ?? 0 });
    });
    // The page's load event waits for the preloaded face, which is held.
    await page.goto(`${baseUrl()}/`, { waitUntil: 'commit' });

    const button = page.getByRole('button', { name: 'Iniciar sesión' });
    await button.waitFor();
    await expect(button.textContent()).resolves.toBe('Iniciar sesión');
    await page.getByRole('button', { name: 'Soy nuevo' }).waitFor();
    expect(await page.evaluate(() => document.fonts.check('16px "zyd_poppins_500"'))).toBe(false);
    // Only the first screens' faces (the splash's version line, the buttons) were asked for, and
    // they are still on their way.
    expect(held.map((route) => route.request().url().split('/').pop()).sort()).toEqual([
      expect.stringMatching(/^poppins_400\.[0-9a-f]+\.woff2$/),
      expect.stringMatching(/^poppins_500\.[0-9a-f]+\.woff2$/),
    ]);
    const fallbackWidth = await labelWidth(page);

    for (const route of held.splice(0)) await route.continue();
    await page.waitForFunction(() => document.fonts.check('16px "zyd_poppins_500"'));
    await page.waitForFunction(() => document.fonts.status === 'loaded');
    expect(Math.abs((await labelWidth(page)) - fallbackWidth)).toBeGreaterThan(1);
    await expect(button.textContent()).resolves.toBe('Iniciar sesión');
    // (A screenshot waits for the document's fonts, so the screen is checked once they are in.)
    await expectAccessible(page, 'entrada de inicio de sesión con su tipografía');
    // The faces a phone's network fetches first are small: cut to the characters Spanish needs.
    expect(requested).toHaveLength(2);
    for (const { size } of requested) {
      expect(size).toBeGreaterThan(1_000);
      expect(size).toBeLessThan(60 * 1024);
    }
    await page.context().close();
  });

  test('a refused location points to the browser’s settings, not an app’s', async () => {
    const context = await browser.newContext({
      viewport: { width: 400, height: 800 },
      locale: 'es-MX',
    });
    const page = await context.newPage();
    await page.goto(`${baseUrl()}/`);
    await page.getByText('Sin acceso a tu ubicación').waitFor();
    await page
      .getByText('Permite el acceso a tu ubicación en los ajustes de tu navegador')
      .waitFor();
    await expect(page.getByText(/ajustes de la app/).count()).resolves.toBe(0);
    await expectAccessible(page, 'ubicación rechazada en el navegador');
    await page.getByRole('button', { name: 'Aceptar' }).click();
    await page.getByRole('button', { name: 'Iniciar sesión' }).waitFor();
    await context.close();
  });
});
