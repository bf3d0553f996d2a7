import type { Browser } from 'playwright-core';
import { expectAccessible } from './accessibility';
import { launch, phonePage } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(() => browser.close());

// A service worker an earlier build left at the app's address (it answers nothing).
const EARLIER_WORKER = `
self.addEventListener('install', () => self.skipWaiting());
self.addEventListener('activate', (event) => event.waitUntil(self.clients.claim()));
`;

describe('the sandbox bank in the browser', () => {
  test('a browser that still runs an earlier build’s service worker reaches the sign-in', async () => {
    const page = await phonePage(browser);
    await page
      .context()
      .route('**/earlier-worker.js', (route) =>
        route.fulfill({ contentType: 'text/javascript', body: EARLIER_WORKER }),
      );
    // Any page of the app's address will do to leave the earlier worker in control.
    await page.goto(`${process.env.E2E_BASE_URL}/sandbox/docs/aviso-privacidad.html`);
    // A string: the test's own code is compiled for Node, not for the page.
    const earlier = await page.evaluate(
      "navigator.serviceWorker.register('/earlier-worker.js').then(() => navigator.serviceWorker.ready).then((r) => r.active.scriptURL)",
    );
    expect(earlier).toMatch(/earlier-worker\.js$/);

    // The app's page opens under the earlier worker, which gives way to the bank's only after
    // the app is ready to talk to it (its script is held back a while).
    await page.context().route('**/sandbox-service-worker.js', async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 1500));
      await route.continue();
    });
    await page.goto(`${process.env.E2E_BASE_URL}/`);
    await page.getByRole('button', { name: 'Iniciar sesión' }).waitFor();
    await expectAccessible(page, 'inicio de sesión tras un service worker anterior');
    expect(await page.evaluate(() => navigator.serviceWorker.controller?.scriptURL)).toMatch(
      /sandbox-service-worker\.js$/,
    );
    await page.context().close();
  });
});
