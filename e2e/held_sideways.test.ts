import type { Browser, Locator, Page } from 'playwright-core';
import { expectAccessible } from './accessibility';
import { homeShowing, launch, openTouchApp, routesBecome, type WindowSize } from './browser';
import { openKerboCardPage } from './signed_in';

// A touch phone held sideways: far wider than tall.
const SIDEWAYS: WindowSize = { width: 844, height: 390 };

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(() => browser.close());

/** The demo customer on the home page, through the sandbox's sign-in shortcut. */
async function home(): Promise<Page> {
  const page = await openTouchApp(browser, SIDEWAYS);
  await page.getByRole('button', { name: 'Iniciar sesión' }).waitFor({ timeout: 15_000 });
  await page.evaluate('globalThis.quorvelSandbox.signIn()');
  await homeShowing(page);
  await routesBecome(page, ['home']);
  return page;
}

/** `inner` is drawn whole inside `outer`'s box. */
async function expectWithin(
  inner: Locator,
  outer: { x: number; y: number; width: number; height: number },
) {
  const box = (await inner.boundingBox())!;
  expect({
    left: box.x >= outer.x - 0.5,
    top: box.y >= outer.y - 0.5,
    right: box.x + box.width <= outer.x + outer.width + 0.5,
    bottom: box.y + box.height <= outer.y + outer.height + 0.5,
  }).toEqual({ left: true, top: true, right: true, bottom: true });
}

const WINDOW = { x: 0, y: 0, ...SIDEWAYS };

describe('a touch phone held sideways (844 × 390)', () => {
  test('the movement receipt scrolls: its heading, ✕ and "Aceptar" each come into the window', async () => {
    const page = await home();
    await page.getByRole('button', { name: 'Ver movimientos de la cuenta' }).first().tap();
    const row = page.getByRole('button', { name: /TRANSFERENCIA A BRU\.\.\./ }).first();
    await row.waitFor({ timeout: 15_000 });
    await row.tap();
    const receipt = page.getByRole('dialog', { name: 'Comprobante de operación' });
    await receipt.getByText('Clave de rastreo').waitFor();
    await expectAccessible(page, 'comprobante de lado');

    const heading = receipt.getByRole('heading', { name: /Comprobante de/ });
    const close = receipt.getByRole('button', { name: 'Cerrar' });
    const accept = receipt.getByRole('button', { name: 'Aceptar' });
    for (const part of [heading, close, accept, heading]) {
      await part.scrollIntoViewIfNeeded();
      await expectWithin(part, WINDOW);
    }
    await accept.scrollIntoViewIfNeeded();
    await accept.tap();
    await routesBecome(page, ['home', '/TransactionsPage']);

    // The ✕ takes the tap too, once the receipt is scrolled back to its top.
    await row.tap();
    await close.scrollIntoViewIfNeeded();
    await close.tap();
    await routesBecome(page, ['home', '/TransactionsPage']);
  });

  test('the Kerbo card page draws each option’s two lines whole inside its card', async () => {
    const page = await openTouchApp(browser, SIDEWAYS);
    await page.getByRole('button', { name: 'Iniciar sesión' }).waitFor({ timeout: 15_000 });
    await page.evaluate("globalThis.quorvelSandbox.signIn('rosa.camacho@sandbox.quorvel.test')");
    await routesBecome(page, ['home']);
    await openKerboCardPage(page, { finger: true });
    await expectAccessible(page, 'tarjeta Kerbo de lado');
    for (const name of ['Pagar tarjeta', 'Aumentar crédito', 'Estado de cuenta']) {
      const card = page.getByRole('button', { name, exact: true });
      await card.scrollIntoViewIfNeeded();
      const box = (await card.boundingBox())!;
      const [title, subtitle] = name.split(/ (?=\S+$)/);
      await expectWithin(card.getByText(`${title} `, { exact: true }), box);
      await expectWithin(card.getByText(subtitle, { exact: true }), box);
    }
  });

  test('the side menu shows the whole logo inside its panel', async () => {
    const page = await home();
    await page.getByRole('button', { name: 'Opciones' }).first().tap();
    const panel = page.getByTestId('end-drawer-panel');
    await panel.waitFor();
    // At rest: the panel slides in from the edge.
    let last = Number.NaN;
    for (let tries = 0; tries < 40; tries++) {
      const { x } = (await panel.boundingBox())!;
      if (x === last) break;
      last = x;
      await page.waitForTimeout(100);
    }
    await expectAccessible(page, 'menú de lado');
    const drawer = page.getByTestId('quorvel-drawer');
    await expectWithin(drawer.getByRole('img', { name: 'Logotipo' }), (await panel.boundingBox())!);
  });
});
