import type { Browser, Page } from 'playwright-core';
import { expectAccessible } from './accessibility';
import { launch, openApp } from './browser';

let browser: Browser;
let page: Page;

beforeAll(async () => {
  browser = await launch();
});
afterAll(() => browser.close());

// A fresh gallery per test: a dialog left open by one test cannot hide the next one's buttons.
beforeEach(async () => {
  page = await openApp(browser, '?gallery');
  await page.getByRole('heading', { name: 'Diálogos' }).waitFor();
});
afterEach(() => page.context().close());

async function open(button: string): Promise<void> {
  await page.getByRole('button', { name: button, exact: true }).scrollIntoViewIfNeeded();
  await page.getByRole('button', { name: button, exact: true }).click();
  await page.getByRole('dialog').waitFor();
  await expectAccessible(page, 'diálogo');
}

async function browserBack(): Promise<void> {
  await page.goBack({ waitUntil: 'commit' });
  await page.waitForTimeout(300);
}

/** The barrier's colour as drawn: red, green and blue, and its alpha to two places. */
async function barrierColor(): Promise<string> {
  const css = await page
    .getByTestId('navigator-barrier')
    .evaluate((el) => getComputedStyle(el).backgroundColor);
  const [r, g, b, a = '1'] = css.match(/[\d.]+/g) ?? [];
  return `${r}, ${g}, ${b} at ${Number(a).toFixed(2)}`;
}

describe('dialogs in the browser', () => {
  test.each([
    ['Notificación', 'Tu operación se realizó con éxito', '82, 45, 109 at 0.70'],
    ['Notificación con imagen', 'Revisa tu conexión a internet', '82, 45, 109 at 1.00'],
    ['Error general', '¡Lo sentimos!', '82, 45, 109 at 0.70'],
    ['Huella o código', 'Autenticación requerida', '82, 45, 109 at 0.70'],
  ])('the browser back closes "%s"', async (button, text, barrier) => {
    await open(button);
    await page.getByRole('dialog').getByText(text).waitFor();
    await expectAccessible(page, `diálogo: ${text}`);
    expect(await barrierColor()).toBe(barrier);
    await page.screenshot({ path: `test-results/dialogs-${button.replace(/\s+/g, '-')}.png` });
    await browserBack();
    expect(await page.getByRole('dialog').count()).toBe(0);
    expect(await page.getByRole('heading', { name: 'Diálogos' }).isVisible()).toBe(true);
  });

  test.each([
    ['Confirmación', 'Cancelar'],
    ['Diálogo con contenido', 'Continuar'],
  ])('the browser back leaves "%s" open; its own button closes it', async (button, closeWith) => {
    await open(button);
    await browserBack();
    expect(await page.getByRole('dialog').count()).toBe(1);
    await page.screenshot({ path: `test-results/dialogs-${button.replace(/\s+/g, '-')}.png` });
    await page.getByRole('dialog').getByRole('button', { name: closeWith }).click();
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    // The history the dialog left behind is gone too: back now leaves nothing to close.
    expect(await page.evaluate(() => history.state?.navigatorDepth)).toBe(0);
  });

  test.each([
    ['Cargando', 'Consultando sucursales…'],
    ['GPS apagado', 'GPS Apagado'],
  ])('the browser back leaves "%s" open until the app closes it', async (button, text) => {
    await open(button);
    await page.getByRole('dialog').getByText(text).waitFor();
    await browserBack();
    expect(await page.getByRole('dialog').getByText(text).isVisible()).toBe(true);
    await page.screenshot({ path: `test-results/dialogs-${button.replace(/\s+/g, '-')}.png` });
    // The gallery closes it after ten seconds.
    await page.getByRole('dialog').waitFor({ state: 'detached', timeout: 15_000 });
  });

  test('a tap outside a confirmation closes it', async () => {
    await open('Confirmación');
    await page.mouse.click(10, 10);
    await page.getByRole('dialog').waitFor({ state: 'detached' });
  });
});

describe('dialogs and the keyboard', () => {
  test('an opened dialog takes the focus, Escape closes it as back does, the focus goes back', async () => {
    // From the keyboard, as someone without a pointer opens it.
    const opener = page.getByRole('button', { name: 'Notificación', exact: true });
    await opener.scrollIntoViewIfNeeded();
    await opener.focus();
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog');
    await dialog.waitFor();
    await expectAccessible(page, 'diálogo abierto con el teclado');
    expect(await dialog.evaluate((node) => node.contains(document.activeElement))).toBe(true);
    await page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'detached' });
    expect(await opener.evaluate((node) => node === document.activeElement)).toBe(true);
  });

  test('Escape leaves a dialog that refuses back open', async () => {
    await open('Cargando');
    await page.keyboard.press('Escape');
    await page.waitForTimeout(300);
    expect(await page.getByRole('dialog').count()).toBe(1);
  });
});
