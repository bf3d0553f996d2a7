import type { Browser, Page } from 'playwright-core';
import { expectAccessible } from './accessibility';
import { launch, openApp } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(() => browser.close());

const VERSION_URL = /version\.sandbox\.quorvel\.test\/latest\/PROD$/;

function routeNames(page: Page) {
  return page.evaluate(
    () =>
      (
        globalThis as { quorvelSandbox?: { routeNames(): string[] } }
      ).quorvelSandbox?.routeNames() ?? [],
  );
}

function exitRequests(page: Page) {
  return page.evaluate(() => (globalThis as { quorvelAppExits?: unknown[] }).quorvelAppExits ?? []);
}

describe('splash in the browser', () => {
  test('with nothing stored it checks the version and goes on to the Auth0 login', async () => {
    const page = await openApp(browser);
    const version = page.waitForResponse((r) => VERSION_URL.test(r.url()));
    expect((await version).status()).toBe(200);
    await page.getByRole('button', { name: 'Iniciar sesión' }).waitFor();
    // Asked as soon as the configuration was in, and that answer is the splash's: asked once.
    const asked = await page.evaluate(
      (source) =>
        performance
          .getEntriesByType('resource')
          .filter((entry) => new RegExp(source).test(entry.name)).length,
      VERSION_URL.source,
    );
    expect(asked).toBe(1);
    await expectAccessible(page, 'entrada de inicio de sesión');
    expect(await routeNames(page)).toEqual(['loginAuth0']);
    await page.screenshot({ path: 'test-results/splash-to-login.png' });
  });

  test('another published version: the update dialog, whose button opens the store and asks to exit', async () => {
    const page = await openApp(browser, '?sandbox-fault=new-version-published');
    // The store page opens in a new tab: it is answered here, never fetched.
    await page
      .context()
      .route('https://play.google.com/**', (route) =>
        route.fulfill({ status: 200, contentType: 'text/html', body: '<title>Tienda</title>' }),
      );
    await page.getByText('Actualización necesaria').waitFor();
    await page.getByText(/Estás utilizando una versión antigua de esta aplicación\./).waitFor();
    await expectAccessible(page, 'actualización necesaria');
    await page.screenshot({ path: 'test-results/splash-update-dialog.png' });
    expect(await routeNames(page)).toEqual(['splash', 'ZydNotificationDialog']);

    const store = page.context().waitForEvent('page');
    await page.getByRole('button', { name: 'Actualizar' }).click();
    const storePage = await store;
    expect(storePage.url()).toBe('https://play.google.com/store/apps/details?id=mx.quorvel.app');
    await page.waitForFunction(
      () => ((globalThis as { quorvelAppExits?: unknown[] }).quorvelAppExits ?? []).length > 0,
    );
    expect(await exitRequests(page)).toEqual([{ kind: 'exit', code: 0 }]);
    expect(await routeNames(page)).toEqual(['splash']);
  });

  test('the version endpoint not answering: the general error dialog, and the splash stays', async () => {
    const page = await openApp(browser, '?sandbox-fault=version-endpoint');
    await page.getByRole('heading', { name: '¡Lo sentimos!' }).waitFor();
    await expectAccessible(page, 'error de la versión publicada');
    expect(await routeNames(page)).toEqual(['splash', 'ErrorGeneralDialog']);
  });
});
