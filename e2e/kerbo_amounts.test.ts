/*
 * Drives two amount fields of the Kerbo card in a real browser, one for raising the credit and one
 * for the guarantee deposit, and checks that an amount with decimals is cut to whole pesos. The
 * tests share one browser, but each opens its own page and closes that page's context at the end.
 * Two of them go on through the operation code to the success message and then read the ledger, so
 * the amount shown and the amount debited are checked together. The other measures the layout on a
 * small touch screen.
 */
import type { Browser, Page } from 'playwright-core';
import { expectAccessible } from './accessibility';
import { launch, openTouchApp, phonePage, routeOnTop, routesBecome } from './browser';
import {
  ledger,
  openFiledCardPage,
  openKerboCardPage,
  signInHosted,
  submitFirstGenerationSignIn,
  typeOperationCode,
} from './signed_in';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(() => browser.close());

// Rosa: an active card with a line of $20,000.00 (sandbox/kerbo_cardholders.ts). Luis: a card
// not active yet and $5,000.00 in the wallet (sandbox/kerbo_physical_card_customers.ts).
const ROSA = 'rosa.camacho@sandbox.quorvel.test';
/**
 * Luis signs in with this number and his ledger is read by it, while his card page is opened by
 * the email below.
 */
const LUIS = '5566004410';
const LUIS_EMAIL = 'luis.ortiz@sandbox.quorvel.test';

/** A phone-sized page whose clipboard the test can fill, at the app's address. */
async function openWithClipboard(): Promise<Page> {
  const page = await phonePage(browser, { clipboard: true });
  await page.goto(`${process.env.E2E_BASE_URL}/`);
  return page;
}

/** Pastes `text` into the focused field from the clipboard, as a person does. */
async function paste(page: Page, text: string): Promise<void> {
  // The caller must have focused the field already, because the key press goes to whatever holds
  // the focus. `evaluate` waits for the promise that the callback returns, so the text is on the
  // clipboard before the paste.
  await page.evaluate((copied) => navigator.clipboard.writeText(copied), text);
  await page.keyboard.press('ControlOrMeta+V');
}

const debitsOf = async (page: Page, who: string) => (await ledger(page, who))!.debits;

describe('Kerbo amounts in whole pesos in the browser', () => {
  test('the increase: "1000.50" typed key by key, or pasted, is 1000 pesos, and 1000 is raised', async () => {
    const page = await openWithClipboard();
    await signInHosted(page, ROSA);
    await routesBecome(page, ['home']);
    await openKerboCardPage(page);
    await page.getByRole('button', { name: 'Aumentar crédito' }).click();
    const field = page.getByLabel('Monto a aumentar');
    await field.waitFor({ timeout: 15_000 });
    await page.getByText('$20,000.00').first().waitFor();

    await field.click();
    // A paste delivers the whole text at once, while typing passes through "1000." on the way, so
    // both routes are tried. Dropping just the point would leave 100050.
    await paste(page, '1000.50');
    await expect(field.inputValue()).resolves.toBe('1000');
    // Without this the typed characters would join the 1000 left by the paste.
    await field.fill('');
    await field.pressSequentially('1000.50');
    await expect(field.inputValue()).resolves.toBe('1000');
    await page.getByText('$1,250.00').waitFor();
    await page.screenshot({ path: 'test-results/kerbo_increase_whole_pesos.png' });
    await expectAccessible(page, 'aumento con decimales tecleados');

    await page.getByRole('button', { name: 'Aceptar' }).click();
    await typeOperationCode(page);
    await page.getByText('¡Felicidades!').waitFor({ timeout: 15_000 });
    await page.getByText('$21,000.00').waitFor();
    // The debit is the $1,250.00 shown before accepting, not the 1000 typed; the credit line
    // itself goes from 20,000 to 21,000. Comparing the whole list also makes a second debit fail
    // the test.
    expect(await debitsOf(page, ROSA)).toEqual([
      { kind: 'kerbo-credit-increase', key: expect.any(String), amount: 1250 },
    ]);
    await page.context().close();
  });

  test('on a 320 × 568 touch phone the amount field fits its box and the page stays put', async () => {
    const page = await openTouchApp(browser, { width: 320, height: 568 });
    await page.getByRole('button', { name: 'Iniciar sesión' }).waitFor({ timeout: 15_000 });
    // A string: the test's own code is compiled for Node, not for the page.
    await page.evaluate(`(async (sandbox, email) => {
      await sandbox.signIn(email);
      sandbox.openAppPage('CardMovimientosPage', { cardKey: await sandbox.fileKerboCard(email) });
    })(globalThis.quorvelSandbox, ${JSON.stringify(ROSA)})`);
    // The card's figures read, its loading dialog gone.
    await page.getByTestId('card-movimientos-page').getByText('$4,749.50').waitFor();
    await routeOnTop(page, '/CardMovimientosPage');
    await page.getByRole('button', { name: 'Aumentar crédito' }).tap();
    const field = page.getByLabel('Monto a aumentar');
    await field.waitFor({ timeout: 15_000 });
    await page.getByText('$20,000.00').first().waitFor();
    await field.tap();
    await page.keyboard.type('1000.50');
    await expect(field.inputValue()).resolves.toBe('1000');

    // The "$", the field and the page within the coloured box and the window.
    const fit = await field.evaluate((input) => {
      // The measurement relies on the markup: the box is the field's grandparent and the "$" is
      // the element just before the field. An extra wrapper around the field would make it measure
      // something else.
      const box = input.parentElement!.parentElement!.getBoundingClientRect();
      const sign = input.previousElementSibling!.getBoundingClientRect();
      const own = input.getBoundingClientRect();
      return {
        inside: sign.left >= box.left && own.right <= box.right,
        pageWidth: document.documentElement.scrollWidth,
      };
    });
    // `scrollWidth` grows beyond the window when content sticks out to the right, so exactly 320
    // means there is no sideways scroll.
    expect(fit).toEqual({ inside: true, pageWidth: 320 });
    await page.screenshot({ path: 'test-results/kerbo_increase_320.png' });
    await expectAccessible(page, 'aumento en un teléfono pequeño');
    await page.context().close();
  });

  test('the guarantee deposit: a pasted "1,250.50" is 1250 pesos, and 1250 is deposited', async () => {
    const page = await openWithClipboard();
    await submitFirstGenerationSignIn(page, LUIS);
    await routeOnTop(page, 'home');
    await openFiledCardPage(page, LUIS_EMAIL);
    await routeOnTop(page, '/CardMovimientosPage');
    await page.getByRole('button', { name: 'Aumentar crédito' }).click({ timeout: 15_000 });
    await routeOnTop(page, '/CardDepositaGarantiaPage');

    const field = page.getByLabel('Monto de la garantía');
    await field.click();
    // Here the comma separates thousands and must vanish along with the decimals. Read as a
    // decimal mark, it would leave 1 peso.
    await paste(page, '1,250.50');
    await expect(field.inputValue()).resolves.toBe('1250');
    await page.getByText('$1,000.00').waitFor();
    await page.screenshot({ path: 'test-results/kerbo_deposit_whole_pesos.png' });
    await expectAccessible(page, 'depósito de garantía pegado con decimales');

    await page.getByRole('button', { name: 'Aceptar' }).last().click();
    await typeOperationCode(page);
    await page.getByText('Tu crédito aumentó correctamente.').waitFor({ timeout: 15_000 });
    // 5000 in the wallet less the 1250 deposited leaves 3750.
    expect(await ledger(page, LUIS)).toEqual({
      balance: 3750,
      debits: [{ kind: 'kerbo-guarantee-deposit', key: expect.any(String), amount: 1250 }],
    });
    await page.context().close();
  });
});
