import type { Browser, Page } from 'playwright-core';
import { expectAccessible } from './accessibility';
import { launch, phonePage, routeOnTop, routesBecome } from './browser';
import { submitFirstGenerationSignIn, typeDeviceCode } from './signed_in';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(() => browser.close());

const ANA = '5512345678';
const NUMBER_LABEL = 'Número de teléfono, número de tarjeta o cuenta clabe';

/** A signed-in phone-sized page whose clipboard the test can fill, on the account search. */
async function accountSearch(): Promise<Page> {
  const page = await phonePage(browser, { clipboard: true });
  await page.goto(`${process.env.E2E_BASE_URL}/`);
  await submitFirstGenerationSignIn(page, ANA);
  await typeDeviceCode(page);
  await routesBecome(page, ['home']);
  await page.getByRole('button', { name: 'Transferencia', exact: true }).click();
  await page.getByRole('button', { name: 'Nueva Cuenta' }).click();
  await page.getByText('Ingresa la cuenta destino').waitFor();
  return page;
}

/** Pastes `text` into the focused field from the clipboard, as a person does. */
async function paste(page: Page, text: string): Promise<void> {
  await page.evaluate((copied) => navigator.clipboard.writeText(copied), text);
  await page.keyboard.press('ControlOrMeta+V');
}

describe('pasted numbers in the browser', () => {
  test('a CLABE copied with spaces finds BANCO ALTIPLANO; the amount takes no letters', async () => {
    const page = await accountSearch();
    const field = page.getByLabel(NUMBER_LABEL);
    await expect(field.getAttribute('inputmode')).resolves.toBe('numeric');
    await field.click();
    await paste(page, ' 072 1900 0088 0426 179 ');
    await expect(field.inputValue()).resolves.toBe('072190000880426179');
    await expectAccessible(page, 'account search with a pasted CLABE');
    await page.getByRole('button', { name: 'Buscar' }).click();
    await page.getByText('Cuenta encontrada').waitFor();
    // The list under the search page names the bank too, hidden.
    await page.getByText('BANCO ALTIPLANO').filter({ visible: true }).waitFor();
    await page.screenshot({ path: 'test-results/pasted-clabe-found.png' });

    await page.getByLabel('Nombre Completo *').fill('Marta Ruiz Olmos');
    await page.getByLabel('Alias para identificar cuenta *').fill('Casa');
    await page.getByRole('button', { name: 'Continuar' }).click();
    await routeOnTop(page, '/NewTransferPage');
    const amount = page.getByLabel('Monto de transferencia*');
    await amount.click();
    await page.keyboard.type('abc');
    await expect(amount.inputValue()).resolves.toBe('');
    await paste(page, '1,500.00');
    await expect(amount.inputValue()).resolves.toBe('1500.00');
    await page.getByLabel('Dato requerido').fill('Renta');
    await page.getByRole('button', { name: 'Continuar' }).waitFor();
    await expectAccessible(page, 'transfer amount');
  });
});
