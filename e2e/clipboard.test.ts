import type { Browser } from 'playwright-core';
import { expectAccessible } from './accessibility';
import { launch, phonePage, routeOnTop } from './browser';
import { submitFirstGenerationSignIn } from './signed_in';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(() => browser.close());

// The clipboard library's own script, fetched apart from the first one.
const CLIPBOARD_SCRIPT = /\/_expo\/static\/js\/web\/Clipboard-[0-9a-f]+\.js$/;
// The customer whose CLABE "Mi Cuenta" shows (sandbox/deposit_customers.ts).
const VALERIA_PHONE = '5544000101';
const VALERIA_CLABE = '646180157000004101';

describe('the clipboard in the browser', () => {
  test('its library is not fetched for the first screen; a failed fetch fails that copy and the next copy fetches again', async () => {
    const page = await phonePage(browser, { clipboard: true });
    const context = page.context();
    let requests = 0;
    let refuse = true;
    // On the context, since the sandbox's service worker fetches the app's files.
    await context.route(CLIPBOARD_SCRIPT, (route) => {
      requests += 1;
      return refuse ? route.abort('internetdisconnected') : route.continue();
    });
    await page.goto(`${process.env.E2E_BASE_URL}/`);
    await page.getByRole('button', { name: 'Iniciar sesión' }).waitFor();
    expect(requests).toBe(0);

    await submitFirstGenerationSignIn(page, VALERIA_PHONE);
    await routeOnTop(page, 'home');
    await page.evaluate(() => navigator.clipboard.writeText('antes'));
    await page.getByRole('button', { name: 'Opciones' }).first().click();
    await page.getByRole('button', { name: 'Mi Cuenta', exact: true }).click();
    await routeOnTop(page, '/MyAccountPage');
    await page.getByText('Mi cuenta2').waitFor();
    await expectAccessible(page, 'mi cuenta');

    // Let the refused early fetch (a few seconds after start, when idle) happen first, so the
    // tap below is the only fetch counted; a copy sharing that failing fetch would count none.
    for (let waited = 0; requests === 0 && waited < 10000; waited += 100) {
      await page.waitForTimeout(100);
    }
    expect(requests).toBe(1);
    await page.waitForTimeout(300);
    const before = requests;
    await page.getByRole('button', { name: 'Copiar Cuenta CLABE' }).click();
    for (let waited = 0; requests === before && waited < 5000; waited += 100) {
      await page.waitForTimeout(100);
    }
    expect(requests).toBe(before + 1);
    await page.waitForTimeout(500);
    expect(await page.getByText('Cuenta CLABE copiado al portapapeles').count()).toBe(0);
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('antes');

    refuse = false;
    await page.getByRole('button', { name: 'Copiar Cuenta CLABE' }).click();
    await page.getByText('Cuenta CLABE copiado al portapapeles').waitFor();
    await expectAccessible(page, 'mi cuenta con la CLABE copiada');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(VALERIA_CLABE);
    await context.close();
  });
});
