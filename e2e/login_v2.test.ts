import type { Browser, FrameLocator, Page } from 'playwright-core';
import { expectAccessible } from './accessibility';
import { homeShowing, launch, openApp, routesBecome } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(() => browser.close());

const EMAIL = 'gabriela.soto@sandbox.quorvel.test';
const PASSWORD = 'Quorvel#2026';
const NEW_DEVICE =
  'Se ha detectado un cambio de equipo, ingresa el token que se ha enviado a tu correo';

const routeNames = (page: Page) =>
  page.evaluate('globalThis.quorvelSandbox.routeNames()') as Promise<string[]>;

/** The provider's page, shown by the hosted-login port over the app. */
async function hostedPage(page: Page): Promise<FrameLocator> {
  await page.getByRole('dialog', { name: 'Inicio de sesión' }).waitFor();
  const frame = page.frameLocator('iframe[title="Página de inicio de sesión"]');
  await frame.getByRole('heading', { name: 'Inicia sesión' }).waitFor();
  await expectAccessible(page, 'inicio de sesión alojado');
  return frame;
}

/**
 * Sends the provider's form with its button, from the keyboard: Playwright's pointer clicks do
 * not reach into the sandboxed frame here.
 */
async function submit(page: Page, hosted: FrameLocator): Promise<void> {
  await hosted.getByRole('button', { name: 'Continuar' }).focus();
  await page.keyboard.press('Enter');
}

/** The sandbox stands in for the e-mail: the code it "sent" is read back from its outbox. */
async function typeDeviceCode(page: Page): Promise<void> {
  await page.getByText(NEW_DEVICE).waitFor();
  await expectAccessible(page, 'código de nuevo dispositivo');
  const code = (await page.evaluate('globalThis.__quorvelSandboxOutbox.lastDeviceCode')) as string;
  for (let i = 0; i < code.length; i++) {
    await page.getByLabel(`Carácter ${i + 1} de 5 del código`).fill(code[i]);
  }
  await page.getByRole('button', { name: 'Aceptar' }).click();
}

/** The app at its sign-in entry (an install's first start, which clears the store, is over). */
async function open(): Promise<Page> {
  const page = await openApp(browser);
  await page.getByRole('button', { name: 'Iniciar sesión' }).waitFor();
  return page;
}

async function home(page: Page): Promise<void> {
  await homeShowing(page);
  // The home page's arrival loading dialog closes by itself.
  await routesBecome(page, ['home']);
}

describe('second-generation sign-in in the browser', () => {
  test('a first sign-in, then the returning customer is greeted by name', async () => {
    const page = await open();

    // Nothing stored: the splash opens the login screen.
    await page.getByRole('button', { name: 'Iniciar sesión' }).click();
    let hosted = await hostedPage(page);
    expect(await hosted.getByLabel('Correo electrónico').inputValue()).toBe('');
    await hosted.getByLabel('Correo electrónico').fill(EMAIL);
    await hosted.getByLabel('Contraseña').fill('otra-contraseña');
    await submit(page, hosted);
    await hosted
      .getByRole('alert')
      .filter({ hasText: 'Correo o contraseña incorrectos.' })
      .waitFor();
    await hosted.getByLabel('Contraseña').fill(PASSWORD);
    await page.screenshot({ path: 'test-results/login_v2_hosted_page.png' });
    await submit(page, hosted);

    // The bank's sign-in: this browser is a new device for the customer.
    await typeDeviceCode(page);
    await home(page);

    // The app starts again: the stored name is greeted.
    await page.reload();
    await page.getByText('Hola', { exact: true }).waitFor({ timeout: 15_000 });
    await page.getByText('Gabriela', { exact: true }).waitFor();
    await expectAccessible(page, 'saludo');
    await page.screenshot({ path: 'test-results/login_v2_greetings.png' });
    await page.getByRole('button', { name: 'Continuar' }).click();

    hosted = await hostedPage(page);
    expect(await routeNames(page)).toEqual(['loader']);
    // A known customer: the page is given the stored user name.
    expect(await hosted.getByLabel('Correo electrónico').inputValue()).toBe(EMAIL);
    await hosted.getByLabel('Contraseña').fill(PASSWORD);
    await submit(page, hosted);
    // The bank kept this device's code from before the reload: no code asked this time.
    await home(page);
    expect(await page.getByText(NEW_DEVICE).count()).toBe(0);
  });

  test('closing the hosted page from the greetings page goes back to it', async () => {
    const page = await open();
    await page.evaluate(`localStorage.setItem('quorvel.secure.displayName', 'Gabriela')`);
    await page.reload();
    await page.getByRole('button', { name: 'Continuar' }).click();
    await hostedPage(page);
    await page.getByRole('button', { name: 'Cerrar' }).click();
    await page.getByText('Hola', { exact: true }).waitFor();
    expect(await routeNames(page)).toEqual(['greetings-page']);
  });

  test('"Soy nuevo" with a sign-up left at its address step goes on at that page', async () => {
    const page = await open();
    await page.getByRole('button', { name: 'Soy nuevo' }).click();
    await page.getByRole('dialog', { name: 'Inicio de sesión' }).waitFor();
    const hosted = page.frameLocator('iframe[title="Página de inicio de sesión"]');
    await hosted.getByRole('heading', { name: 'Crea tu cuenta' }).waitFor();
    await hosted.getByLabel('Correo electrónico').fill('karla.fuentes@sandbox.quorvel.test');
    await hosted.getByLabel('Contraseña').fill(PASSWORD);
    await submit(page, hosted);
    await page.getByText('¿Tu dirección es la misma que la del INE?').waitFor();
    expect(await routeNames(page)).toEqual(['onboarding-address-page']);
  });
});
