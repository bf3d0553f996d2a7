import type { Browser, Locator, Page } from 'playwright-core';
import { expectAccessible } from './accessibility';
import { launch, openApp, routeOnTop, routesBecome } from './browser';
import { openKerboCardPage, signInCardholder, submitFirstGenerationSignIn } from './signed_in';
import { signInToHome } from './sandbox_roads';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(() => browser.close());

// The customer with a new and an older CLABE (sandbox/deposit_customers.ts).
const VALERIA_PHONE = '5544000101';
// The service payments' customer (sandbox/payment_customers.ts).
const PAYER_PHONE = '5588000551';
// Holds a switched-on card (sandbox/kerbo_cardholders.ts).
const ROSA = 'rosa.camacho@sandbox.quorvel.test';
// Pictographs and the symbols block: drawn as empty boxes where no emoji font is installed.
const EMOJI = /[\u{1F300}-\u{1FAFF}\u{2600}-\u{27BF}\u{24D8}]/u;

async function signInValeria(query = ''): Promise<Page> {
  const page = await openApp(browser, query);
  await submitFirstGenerationSignIn(page, VALERIA_PHONE);
  await routeOnTop(page, 'home');
  return page;
}

/** Each vector drawing inside `scope` holds at least one shape: no icon is a character. */
async function expectDrawnIcons(scope: Locator, count: number): Promise<void> {
  const text = await scope.innerText();
  expect(text).not.toMatch(EMOJI);
  const shapes = await scope
    .locator('svg')
    .evaluateAll((svgs) => svgs.map((svg) => svg.querySelectorAll('path, circle, rect').length));
  expect(shapes.filter((n) => n > 0).length).toBeGreaterThanOrEqual(count);
}

/** How far a control sits from its container's left and right edges. */
async function margins(control: Locator, container: Locator): Promise<[number, number]> {
  const c = (await control.boundingBox())!;
  const box = (await container.boundingBox())!;
  return [c.x - box.x, box.x + box.width - (c.x + c.width)];
}

describe('what the pages draw', () => {
  test('settings and the service payment draw their icons, never emoji', async () => {
    const page = await signInValeria();
    await page.getByRole('button', { name: 'Opciones' }).first().click();
    await page.getByRole('button', { name: 'Configuración', exact: true }).click();
    await routeOnTop(page, '/SettingsPage');
    await page.getByRole('switch', { name: 'Notificaciones' }).waitFor();
    // Notifications, the password and help (biometrics are not offered in a browser).
    await expectDrawnIcons(page.getByTestId('settings-page'), 3);
    await expectAccessible(page, 'settings with drawn icons');
    await page.close();

    const payer = await signInToHome(browser, PAYER_PHONE, 'Quorvel#2026', '$15,250.50');
    await payer.getByRole('button', { name: 'Pago de Servicios', exact: true }).click();
    await payer.getByRole('button', { name: 'Luz', exact: true }).click();
    await payer.getByRole('button', { name: 'CFE Prepago', exact: true }).click();
    const scan = payer.getByRole('button', { name: 'Escanear código de barras' });
    await scan.waitFor({ timeout: 15_000 });
    await expectDrawnIcons(scan, 1);
    await payer.close();
  });

  test('every store of the cash deposit shows its whole name on its badge', async () => {
    const page = await signInValeria();
    await page.getByRole('button', { name: 'Depósitos', exact: true }).click();
    await page.getByRole('button', { name: 'Depósito en efectivo' }).click();
    await page.getByRole('img', { name: 'Paynet' }).waitFor({ timeout: 15_000 });
    const stores = [
      '7-Eleven',
      'Walmart',
      'Farmacias del Ahorro',
      "Sam's Club",
      'Extra',
      'Bodega Aurrera',
      'Círculo K',
      "Waldo's",
      'Chedraui',
    ];
    for (const store of stores) {
      const badge = page.getByRole('img', { name: store, exact: true });
      // The words drawn on the badge, and whether each line stays inside the drawing.
      const drawn = await badge.evaluate((img) => {
        const svg = img.querySelector('svg')!;
        const width = svg.viewBox.baseVal.width;
        return Array.from(svg.querySelectorAll('text')).map((t) => {
          const box = t.getBBox();
          return { text: t.textContent ?? '', inside: box.x >= 30 && box.x + box.width <= width };
        });
      });
      expect(drawn.length).toBeGreaterThan(0);
      expect(drawn.every((line) => line.inside)).toBe(true);
      expect(store.replace(/ Club$|^Bodega /, '')).toBe(drawn.map((l) => l.text).join(' '));
    }
    await expectAccessible(page, 'cash deposit stores');
    await page.close();
  });

  test('"Referir aquí" stands in the middle of its panel', async () => {
    const page = await signInValeria();
    await page.getByRole('button', { name: 'Referir a un amigo' }).click();
    await routeOnTop(page, '/ReferralsPage');
    const button = page.getByRole('button', { name: 'Referir aquí' });
    await button.waitFor();
    const [left, right] = await margins(button, page.getByTestId('referrals-panel'));
    expect(Math.abs(left - right)).toBeLessThanOrEqual(2);
    await page.close();
  });

  test('the new deposit pages name their menu button as every other page does', async () => {
    const page = await signInValeria('?sandbox-fault=new-deposit-pages');
    await page.getByRole('button', { name: 'Depósitos', exact: true }).click();
    await page.getByRole('button', { name: 'Depósito en otros bancos' }).click();
    await routesBecome(page, ['home', '/MenuDepositosPage', '/BankDepositPage']);
    await page.getByRole('button', { name: 'Opciones' }).last().click();
    await page.getByRole('button', { name: 'Configuración', exact: true }).waitFor();
    expect(await page.getByRole('button', { name: 'Menú', exact: true }).count()).toBe(0);
    await page.close();
  });

  test("a SPEI-out movement's receipt names the beneficiary's account", async () => {
    // The demo customer, through the sandbox's sign-in shortcut.
    const page = await openApp(browser);
    await page.getByRole('button', { name: 'Iniciar sesión' }).waitFor({ timeout: 15_000 });
    await page.evaluate(() =>
      (globalThis as { quorvelSandbox?: { signIn(): Promise<void> } }).quorvelSandbox!.signIn(),
    );
    await routesBecome(page, ['home']);
    await page.getByRole('button', { name: 'Ver movimientos de la cuenta' }).first().click();
    await page
      .getByRole('button', { name: /TRANSFERENCIA A BRU\.\.\./ })
      .first()
      .click({ timeout: 15_000 });
    await page.getByText('Cuenta clabe, celular o tarjeta').waitFor();
    await page.getByText('012180001234567897').waitFor();
    expect(await page.getByText('646180157000000004').count()).toBe(1); // "Cuenta de retiro"
    await page.close();
  });

  test('the Kerbo referral page draws the Kerbo logo under its title', async () => {
    const page = await signInCardholder(browser, ROSA);
    await openKerboCardPage(page);
    await page.getByRole('button', { name: 'Referidos' }).click();
    await page.getByText('Comparte tu enlace').waitFor({ timeout: 15_000 });
    const logo = page.getByRole('img', { name: 'Kerbo', exact: true });
    const shapes = await logo.evaluate((img) => img.querySelectorAll('svg path, svg text').length);
    expect(shapes).toBeGreaterThan(0);
    await page.close();
  });
});
