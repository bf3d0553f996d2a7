import type { Browser, Page } from 'playwright-core';
import { expectAccessible } from './accessibility';
import { homeShowing, launch, openApp, phonePage, routesBecome } from './browser';
import {
  ledger,
  submitFirstGenerationSignIn,
  typeDeviceCode,
  typeOperationCode,
} from './signed_in';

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

// The demo customer (sandbox/state.ts) and a saved account of hers.
const ANA = '5512345678';
const RENTA = 'Renta BANCO ALTIPLANO **** 6780';
const SEEDED = { balance: 15250.5, debits: [] };

/** The sandbox's shortcut is there once the app's first script has run. */
const bankReady = (page: Page) =>
  page.waitForFunction(() => 'quorvelSandbox' in globalThis, null, { timeout: 15_000 });

describe('the bank kept in the browser profile', () => {
  test('a reload keeps the money moved and the device; ?sandbox-reset and a new context start from the seed', async () => {
    const page = await openApp(browser);
    await submitFirstGenerationSignIn(page, ANA);
    await typeDeviceCode(page);
    await routesBecome(page, ['home']);
    await page.getByRole('button', { name: 'Transferencia', exact: true }).click();
    await routesBecome(page, ['home', '/TransfersPage']);
    // By the keyboard: a leftover of the list still covers its rows for a pointer.
    await page.getByRole('button', { name: RENTA, exact: true }).press('Enter');
    await page.getByLabel('Monto de transferencia*').fill('250');
    await page.getByLabel('Dato requerido').fill('Luz');
    await page.getByRole('button', { name: 'Continuar' }).click();
    await page.getByText('Confirmar datos').waitFor();
    await page.getByRole('button', { name: 'Continuar' }).last().click();
    await typeOperationCode(page);
    await page.getByText('Envío Realizado').waitFor({ timeout: 15_000 });
    const made = await ledger(page, ANA);
    expect(made).toEqual({
      balance: 15000.5,
      debits: [{ kind: 'transfer', key: expect.any(String), amount: 250 }],
    });

    // Another profile meanwhile has a bank of its own, from the seed.
    const other = await openApp(browser);
    await bankReady(other);
    expect(await ledger(other, ANA)).toEqual(SEEDED);
    await other.context().close();

    await page.reload();
    await bankReady(page);
    expect(await ledger(page, ANA)).toEqual(made);
    // Signing in again: the bank still knows this device (no code) and shows its balance.
    await submitFirstGenerationSignIn(page, ANA);
    await homeShowing(page);
    await page.getByText('$15,000.50').first().waitFor({ timeout: 15_000 });
    await expectAccessible(page, 'inicio tras recargar con el banco guardado');

    await page.goto(`${process.env.E2E_BASE_URL}/?sandbox-reset`);
    await bankReady(page);
    expect(await ledger(page, ANA)).toEqual(SEEDED);
    expect(new URL(page.url()).search).toBe('');
    // The copy was dropped: a reload after the reset keeps the seed, not the earlier transfer.
    await page.reload();
    await bankReady(page);
    expect(await ledger(page, ANA)).toEqual(SEEDED);
    await page.context().close();
  });
});
