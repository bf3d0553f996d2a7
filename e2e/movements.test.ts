import type { Browser, Page } from 'playwright-core';
import { expectAccessible } from './accessibility';
import { launch, openApp } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(() => browser.close());

interface SandboxShortcut {
  routeNames(): string[];
  signIn(email?: string): Promise<void>;
}

async function waitForRoutes(page: Page, names: string[]): Promise<void> {
  await page.waitForFunction(
    (expected) =>
      (globalThis as { quorvelSandbox?: SandboxShortcut }).quorvelSandbox?.routeNames().join() ===
      expected,
    names.join(),
    { timeout: 15_000 },
  );
}

/** The demo customer at the home page (through the sandbox's sign-in shortcut). */
async function home(): Promise<Page> {
  const page = await openApp(browser);
  await page.getByRole('button', { name: 'Iniciar sesión' }).waitFor({ timeout: 15_000 });
  await page.evaluate(() =>
    (globalThis as { quorvelSandbox?: SandboxShortcut }).quorvelSandbox!.signIn(),
  );
  await waitForRoutes(page, ['home']);
  return page;
}

describe('movements and partner products in the browser', () => {
  test('account card → movements → a SPEI receipt shared as a download → back on the list', async () => {
    const page = await home();
    await page.getByRole('button', { name: 'Ver movimientos de la cuenta' }).first().click();
    await page.getByRole('heading', { name: 'Movimientos' }).waitFor();
    const row = page.getByRole('button', { name: /TRANSFERENCIA A BRU\.\.\./ }).first();
    await row.waitFor({ timeout: 15_000 });
    await page.getByText(/^Ultimo Acceso /).waitFor();
    await page.screenshot({ path: 'test-results/movements.png' });
    await expectAccessible(page, 'movements');

    await row.click();
    await page.getByText('Clave de rastreo').waitFor();
    await page.getByText('$1,500.50', { exact: true }).waitFor();
    await expectAccessible(page, 'movement receipt');
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Compartir' }).click();
    expect((await download).suggestedFilename()).toMatch(/^transaction_\d{17}\.jpg$/);
    await page.screenshot({ path: 'test-results/movement-receipt.png' });
    await page.getByRole('button', { name: 'Aceptar' }).click();
    await waitForRoutes(page, ['home', '/TransactionsPage']);
    await row.waitFor();
  });

  test('5,000 movements: the first rows show, the wheel reaches the last and its receipt opens', async () => {
    const page = await openApp(browser);
    await page.getByRole('button', { name: 'Iniciar sesión' }).waitFor({ timeout: 15_000 });
    await page.evaluate(
      (email) => (globalThis as { quorvelSandbox?: SandboxShortcut }).quorvelSandbox!.signIn(email),
      'irene.cano@sandbox.quorvel.test',
    );
    await waitForRoutes(page, ['home']);
    await page.getByRole('button', { name: 'Ver movimientos de la cuenta' }).first().click();
    const first = page.getByText('MOVIMIENTO 1', { exact: true });
    await first.waitFor({ timeout: 15_000 });
    await expectAccessible(page, 'movements of a long list');

    await first.hover();
    await page.mouse.wheel(0, 5000 * 60);
    const last = page.getByText('MOVIMIENTO 5000', { exact: true });
    await last.waitFor({ timeout: 15_000 });
    await expect(last.isVisible()).resolves.toBe(true);
    await expectAccessible(page, 'movements of a long list, at the end');
    await last.click();
    await page.getByText('$599.00', { exact: true }).first().waitFor({ timeout: 15_000 });
    await expectAccessible(page, 'receipt of the last of 5,000 movements');
    await page.getByRole('button', { name: 'Aceptar' }).click();
    await waitForRoutes(page, ['home', '/TransactionsPage']);
    await last.waitFor();
  });

  // Served by the build's own server, as `npm start` serves them: nothing answered by the test.
  test.each([
    ['the tile "Ahorrar"', 'Ahorrar', 'Inversiones'],
    ['the tile "Un préstamo"', 'Un préstamo', 'Préstamos'],
    ['the tile "Mis operaciones"', 'Mis operaciones', 'Compras'],
    ['the side menu\'s "Estado de cuenta"', 'Estado de cuenta', 'Asistencias'],
  ])(
    'home → %s → its partner page loads in the in-app browser → close',
    async (_n, name, heading) => {
      const page = await home();
      if (name === 'Estado de cuenta') {
        await page.getByRole('button', { name: 'Opciones' }).first().click();
      }
      await page.getByRole('button', { name, exact: true }).click();
      const frame = page.locator('iframe[title="Contenido web"]');
      await frame.waitFor({ timeout: 15_000 });
      expect(new URL((await frame.getAttribute('src'))!).origin).toBe(
        new URL(process.env.E2E_BASE_URL!).origin,
      );
      const partner = page.frameLocator('iframe[title="Contenido web"]');
      await partner.getByRole('heading', { name: heading }).waitFor({ timeout: 15_000 });
      await expectAccessible(page, `partner page ${heading}`);
      await page.getByRole('button', { name: 'Cerrar' }).click();
      await waitForRoutes(page, ['home']);
    },
  );
});
