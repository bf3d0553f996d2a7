import type { Browser, Page } from 'playwright-core';
import { expectAccessible } from './accessibility';
import { launch, openApp, routeOnTop } from './browser';
import { submitFirstGenerationSignIn } from './signed_in';
import { shortcut } from './sandbox_roads';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(() => browser.close());

// The customer with a new and an older CLABE (sandbox/deposit_customers.ts).
const VALERIA_PHONE = '5544000101';

async function signIn(query = ''): Promise<Page> {
  const page = await openApp(browser, query);
  await submitFirstGenerationSignIn(page, VALERIA_PHONE);
  await routeOnTop(page, 'home');
  return page;
}

async function menuEntry(page: Page, title: string): Promise<void> {
  await page.getByRole('button', { name: 'Opciones' }).first().click();
  await page.getByRole('button', { name: title, exact: true }).click();
}

describe('my account, settings, contact and questions in the browser', () => {
  test('my account: the CLABE copied with its toast, the shared capture', async () => {
    const page = await signIn();
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await menuEntry(page, 'Mi Cuenta');
    await routeOnTop(page, '/MyAccountPage');
    await page.getByText('Mi cuenta2').waitFor();
    await expectAccessible(page, 'my account');
    // The card face holds its logo and balance; the account line stands inside the frame, above it.
    const box = async (locator: ReturnType<Page['getByTestId']>) => (await locator.boundingBox())!;
    const frame = await box(page.getByTestId('uggly-card'));
    const face = await box(page.getByTestId('uggly-card-face'));
    const balance = await box(page.getByTestId('uggly-card-face').getByText('$3,150.25'));
    expect(balance.x).toBeGreaterThanOrEqual(face.x);
    expect(balance.x + balance.width).toBeLessThanOrEqual(face.x + face.width);
    const account = await box(page.getByTestId('uggly-card-account').getByText('6006007101'));
    expect(account.y + account.height / 2).toBeGreaterThan(frame.y + 4);
    expect(account.y + account.height).toBeLessThanOrEqual(face.y + 1);
    await page.getByRole('button', { name: 'Copiar Cuenta CLABE' }).click();
    await page.getByText('Cuenta CLABE copiado al portapapeles').waitFor();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('646180157000004101');
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Compartir', exact: true }).click();
    expect((await download).suggestedFilename()).toMatch(/^mi_cuenta_\d{17}\.jpg$/);
    await page.close();
  });

  test('settings, contact and the device information', async () => {
    const page = await signIn();
    await menuEntry(page, 'Configuración');
    await routeOnTop(page, '/SettingsPage');
    const notifications = page.getByRole('switch', { name: 'Notificaciones' });
    await notifications.waitFor();
    await expectAccessible(page, 'settings');
    const before = await notifications.isChecked();
    await notifications.click();
    await page.waitForFunction(
      (was) =>
        (document.querySelector('[role="switch"]') as HTMLInputElement | null)?.checked !== was,
      before,
    );
    await notifications.click();
    expect(await notifications.isChecked()).toBe(before);

    await page.getByRole('button', { name: 'Ayuda' }).click();
    await routeOnTop(page, '/ContactPage');
    await page.getByText('Atención a clientes').waitFor();
    await expectAccessible(page, 'contact');
    await page.getByRole('button', { name: 'Aceptar' }).click();
    await routeOnTop(page, '/SettingsPage');

    await page.getByRole('button', { name: 'Opciones' }).first().click();
    await page
      .getByText(/^Versión/)
      .first()
      .click();
    await page.getByText('Device Info').waitFor();
    await page.getByText('Physical device?:').waitFor();
    await expectAccessible(page, 'device information');
    await page.close();
  });

  test('questions and answers: a category, a question opened', async () => {
    const page = await signIn();
    await shortcut(page, (s) => s.open('faq'));
    await page.getByText('¿Cómo te podemos ayudar hoy?').waitFor();
    await page.getByRole('button', { name: 'Depósitos' }).click();
    await routeOnTop(page, 'faqDetails');
    await expectAccessible(page, 'question list');
    await page.getByRole('button', { name: '¿Cómo deposito efectivo?' }).click();
    await page.getByText('• Ventanillas de Telecomm.').waitFor();
    await expectAccessible(page, 'question opened');
    await page.close();
  });

  test('referrals: "Referir aquí" puts the message with its link on the clipboard', async () => {
    const page = await signIn();
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.getByRole('button', { name: 'Referir a un amigo' }).click();
    await routeOnTop(page, '/ReferralsPage');
    await page.getByRole('button', { name: 'Referir aquí' }).waitFor();
    await expectAccessible(page, 'referrals');
    await page.evaluate(() => {
      // The browser's own sheet would wait for a person: the clipboard road is the one tested.
      Object.defineProperty(navigator, 'share', { value: undefined, configurable: true });
    });
    await page.getByRole('button', { name: 'Referir aquí' }).click();
    await page.getByText('Mensaje copiado al portapapeles').waitFor();
    const message = await page.evaluate(() => navigator.clipboard.readText());
    expect(message).toMatch(/^Valeria Abre tu cuenta Quorvel con mi invitación:\n/);
    expect(message).toMatch(/rfp=5544000101|Google Play:/);
    expect(message.endsWith('( 5544000101 ).')).toBe(true);
    await page.close();
  });
});
