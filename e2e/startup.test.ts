import type { Browser, Route } from 'playwright-core';
import { expectAccessible } from './accessibility';
import { launch, phonePage } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(() => browser.close());

describe('start-up in the browser', () => {
  test('runs the whole sequence against the sandbox and the splash leads on to sign-in', async () => {
    // Listening before the page opens: the configuration can be answered before the page's load.
    const page = await phonePage(browser);
    const template = page.waitForResponse((r) => r.url().includes('/v1/template'));
    await page.goto(`${process.env.E2E_BASE_URL}/`);
    await page.getByRole('button', { name: 'Iniciar sesión' }).waitFor();
    expect((await template).status()).toBe(200);
    const stored = await page.evaluate(() => ({ ...localStorage }));
    expect(stored['quorvel.secure.deviceId']).toMatch(/^[A-Za-z0-9_-]{36}$/);
    expect(stored['quorvel.secure.timeoutMinutes']).toBe('20');
  });

  test('the HTTP library is on its way before the first script has arrived', async () => {
    const page = await phonePage(browser);
    const scripts: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(request.url().split('/').pop()!);
    });
    // The first script is held: whatever is fetched meanwhile was asked for by the page itself.
    let releaseFirst = () => {};
    const firstHeld = new Promise<void>((resolve) => (releaseFirst = resolve));
    await page.route(/\/index-[0-9a-f]+\.js$/, async (route) => {
      await firstHeld;
      await route.continue();
    });
    const library = page.waitForResponse((r) =>
      /\/http_library_module-[0-9a-f]+\.js$/.test(r.url()),
    );
    await page.goto(`${process.env.E2E_BASE_URL}/`, { waitUntil: 'commit' });
    expect((await library).status()).toBe(200);
    expect(scripts.some((name) => /^index-[0-9a-f]+\.js$/.test(name))).toBe(true);
    releaseFirst();
    await page.getByRole('button', { name: 'Iniciar sesión' }).waitFor();
    // Fetched once: the start-up's own request for it found it there.
    expect(scripts.filter((name) => name.startsWith('http_library_module-'))).toHaveLength(1);
    await expectAccessible(page, 'entrada de inicio de sesión tras el primer script retenido');
    await page.context().close();
  });

  test('with the translation library still on its way, the sign-in entry and its location notice show their texts', async () => {
    // No location shared: the sign-in entry's notice, whose button reads a translated text.
    const context = await browser.newContext({
      viewport: { width: 400, height: 800 },
      locale: 'es-MX',
    });
    const page = await context.newPage();
    const held: Route[] = [];
    await page.route(/\/translation_library_module-[0-9a-f]+\.js$/, (route) => {
      held.push(route);
    });
    await page.goto(`${process.env.E2E_BASE_URL}/`);
    // The notice opens over the sign-in entry, which the notice's barrier hides until it closes.
    await page.getByText('Sin acceso a tu ubicación').waitFor();
    const accept = page.getByRole('button', { name: 'Aceptar' });
    await accept.waitFor();
    expect(held).toHaveLength(1);
    await expectAccessible(page, 'aviso de ubicación antes de la biblioteca de traducciones');
    await held[0].continue();
    await accept.click();
    await page.getByRole('button', { name: 'Iniciar sesión' }).waitFor();
    await context.close();
  });

  test('still reaches the splash when the remote configuration cannot be fetched', async () => {
    // Listening before the page opens: the failed step is logged early in the start.
    const page = await phonePage(browser);
    const logged: string[] = [];
    page.on('console', (message) => logged.push(message.text()));
    await page.goto(`${process.env.E2E_BASE_URL}/?sandbox-fault=remote-config`);
    // Without the version endpoint's credential the splash cannot check the version: it says so.
    await page.getByRole('heading', { name: '¡Lo sentimos!' }).waitFor();
    await expectAccessible(page, 'error de la configuración remota');
    expect(await page.getByTestId('splash-background').count()).toBe(1);
    expect(logged.some((line) => line.includes('Start-up step "remote-config" failed'))).toBe(true);
  });
});
