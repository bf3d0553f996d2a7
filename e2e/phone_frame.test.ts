import type { Browser, Frame, FrameLocator, Page } from 'playwright-core';
import { expectAccessible } from './accessibility';
import { launch, openApp } from './browser';
import { DESKTOP, openDesktopApp } from './desktop';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(() => browser.close());

const EMAIL = 'gabriela.soto@sandbox.quorvel.test';
const PASSWORD = 'Quorvel#2026';
const TABLET_NOTICE = 'Esta aplicación no es compatible con tablets.';

const routeNames = (app: Frame | Page) =>
  app.evaluate('globalThis.quorvelSandbox.routeNames()') as Promise<string[]>;

/** The frame's box on the page, and what the app inside measures as its window. */
async function frameBox(page: Page, app: Frame) {
  const box = await page.locator('iframe#phone-frame').boundingBox();
  const inner = (await app.evaluate(() => ({
    width: window.innerWidth,
    height: window.innerHeight,
  }))) as { width: number; height: number };
  return { box: box!, inner };
}

/** The provider's page, which the hosted-login port shows over the app. */
async function hostedPage(app: Frame | Page, heading = 'Inicia sesión'): Promise<FrameLocator> {
  await app.getByRole('dialog', { name: 'Inicio de sesión' }).waitFor();
  const hosted = app.frameLocator('iframe[title="Página de inicio de sesión"]');
  await hosted.getByRole('heading', { name: heading }).waitFor();
  return hosted;
}

/** The browser's back button. */
const browserBack = (page: Page) => page.evaluate(() => history.back());

async function loginScreen(app: Frame | Page) {
  await app.getByRole('button', { name: 'Iniciar sesión' }).waitFor();
  await app.getByRole('button', { name: 'Soy nuevo' }).waitFor();
  expect(await app.getByRole('dialog', { name: 'Inicio de sesión' }).count()).toBe(0);
  expect(await routeNames(app)).toEqual(['loginAuth0']);
}

describe('the app on a desktop window', () => {
  test('a phone-sized frame, centred: the splash, the hosted sign-in and home', async () => {
    const { page, app } = await openDesktopApp(browser);
    await app.getByRole('button', { name: 'Iniciar sesión' }).waitFor();
    expect(await app.getByText(TABLET_NOTICE).count()).toBe(0);

    const { box, inner } = await frameBox(page, app);
    expect(inner).toEqual({ width: 412, height: DESKTOP.height });
    expect(box.width).toBe(412);
    expect(box.x).toBeCloseTo((DESKTOP.width - 412) / 2, 0);
    // The keyboard reaches into the frame at once: the page that opened holds the focus on its
    // first control, and Tab walks the app's own controls from there.
    expect(await page.evaluate(() => document.activeElement?.id)).toBe('phone-frame');
    expect(await app.evaluate(() => document.activeElement?.textContent)).toBe('Iniciar sesión');
    await page.keyboard.press('Tab');
    expect(await app.evaluate(() => document.activeElement?.textContent)).toBe('Soy nuevo');
    // Only the frame runs the app: the page around it holds no second copy.
    expect(await page.evaluate(() => 'quorvelSandbox' in globalThis)).toBe(false);
    await page.screenshot({ path: 'test-results/phone_frame_login.png' });
    await expectAccessible(page, 'framed login screen');

    await app.getByRole('button', { name: 'Iniciar sesión' }).click();
    const hosted = await hostedPage(app);
    await expectAccessible(page, 'framed hosted sign-in');
    await hosted.getByLabel('Correo electrónico').fill(EMAIL);
    await hosted.getByLabel('Contraseña').fill(PASSWORD);
    await hosted.getByRole('button', { name: 'Continuar' }).focus();
    await page.keyboard.press('Enter');

    // This browser is a new device: the code the sandbox "sent", typed from the keyboard.
    await app.getByText(/Se ha detectado un cambio de equipo/).waitFor();
    const code = (await app.evaluate('globalThis.__quorvelSandboxOutbox.lastDeviceCode')) as string;
    await expectAccessible(page, 'framed new-device code');
    await app.getByLabel('Carácter 1 de 5 del código').focus();
    await page.keyboard.type(code);
    await app.getByRole('button', { name: 'Aceptar' }).click();
    await app.waitForFunction('globalThis.quorvelSandbox.routeNames().join() === "home"', null, {
      timeout: 15_000,
    });
    await app.getByText('¡Hola Gabriela!').waitFor();
    await app.getByText('Por favor, espere…').waitFor({ state: 'hidden' });
    await page.screenshot({ path: 'test-results/phone_frame_home.png' });
    await expectAccessible(page, 'framed home');
  });

  test("a phone's window shows the app full size, with no frame", async () => {
    const page = await openApp(browser);
    await page.getByRole('button', { name: 'Iniciar sesión' }).waitFor();
    expect(await page.locator('iframe#phone-frame').count()).toBe(0);
    expect(await routeNames(page)).toEqual(['loginAuth0']);
  });

  test("the browser's back works inside the frame", async () => {
    const { page, app } = await openDesktopApp(browser);
    await app.getByRole('button', { name: 'Iniciar sesión' }).waitFor();
    await app.evaluate('globalThis.quorvelSandbox.open("faq")');
    await app.getByText('¿Cómo te podemos ayudar hoy?').waitFor();
    await browserBack(page);
    await loginScreen(app);
  });

  test('the tablet switch gives the frame a tablet size: the refusal', async () => {
    const { page, app } = await openDesktopApp(browser, '?sandbox-device=tablet');
    await app.getByText(TABLET_NOTICE).waitFor();
    await app.getByRole('button', { name: 'Cerrar' }).waitFor();
    const { inner } = await frameBox(page, app);
    expect(Math.min(inner.width, inner.height)).toBeGreaterThanOrEqual(600);
    await page.screenshot({ path: 'test-results/phone_frame_tablet.png' });
    await expectAccessible(page, 'framed tablet refusal');
  });
});

describe("the browser's back on the hosted sign-in", () => {
  test.each([
    ['Iniciar sesión', 'Inicia sesión'],
    ['Soy nuevo', 'Crea tu cuenta'],
  ])('from "%s": the page closes as cancelled, on the login screen', async (button, heading) => {
    const page = await openApp(browser);
    await page.getByRole('button', { name: button }).click();
    await hostedPage(page, heading);
    await browserBack(page);
    await loginScreen(page);
    // The app is still open, and the entry of the closed page is gone.
    expect(new URL(page.url()).origin).toBe(process.env.E2E_BASE_URL);
    expect(await page.evaluate(() => history.state?.hostedLogin)).toBeUndefined();
  });

  test('after a refused password on the page, back still closes it at once', async () => {
    const page = await openApp(browser);
    await page.getByRole('button', { name: 'Iniciar sesión' }).click();
    const hosted = await hostedPage(page);
    await hosted.getByLabel('Correo electrónico').fill(EMAIL);
    await hosted.getByLabel('Contraseña').fill('otra-contraseña');
    await hosted.getByRole('button', { name: 'Continuar' }).focus();
    await page.keyboard.press('Enter');
    await hosted
      .getByRole('alert')
      .filter({ hasText: 'Correo o contraseña incorrectos.' })
      .waitFor();
    await browserBack(page);
    await loginScreen(page);
  });

  test('inside the desktop frame too', async () => {
    const { page, app } = await openDesktopApp(browser);
    await app.getByRole('button', { name: 'Iniciar sesión' }).click();
    await hostedPage(app);
    await browserBack(page);
    await loginScreen(app);
  });

  test('closed with ✕, it leaves no history entry behind', async () => {
    const page = await openApp(browser);
    await page.getByRole('button', { name: 'Iniciar sesión' }).click();
    await hostedPage(page);
    await page.getByRole('button', { name: 'Cerrar' }).click();
    await loginScreen(page);
    // The browser stands on the login screen's own entry again, not on the closed page's.
    expect(await page.evaluate(() => history.state)).toEqual({ navigatorDepth: 0 });
  });
});

describe('nothing drawn outside the screen', () => {
  /** The greetings logo's words, in the page's coordinates. */
  const logoWords = (app: Frame | Page) =>
    app.evaluate(() =>
      [...document.querySelectorAll('svg text')]
        .filter((text) => ['by', 'quorvel'].includes(text.textContent ?? ''))
        .map((text) => {
          const box = text.getBoundingClientRect();
          return { text: text.textContent, left: box.left, right: box.right };
        }),
    );

  async function greetings(app: Frame | Page) {
    await app.getByRole('button', { name: 'Iniciar sesión' }).waitFor();
    await app.evaluate(`localStorage.setItem('quorvel.secure.displayName', 'Gabriela')`);
    await app.evaluate(() => void setTimeout(() => location.reload(), 0));
    await app.getByText('Hola', { exact: true }).waitFor();
    await app.getByText('Gabriela', { exact: true }).waitFor();
  }

  test('the greetings logo at 400 × 800: "by quorvel" whole, off the left edge', async () => {
    const page = await openApp(browser);
    await greetings(page);
    const words = await logoWords(page);
    expect(words.map((word) => word.text)).toEqual(['by', 'quorvel']);
    for (const word of words) {
      expect(word.left).toBeGreaterThanOrEqual(4);
      expect(word.right).toBeLessThanOrEqual(400);
    }
    await page.screenshot({ path: 'test-results/phone_frame_greetings_400.png' });
  });

  test('and inside the desktop frame', async () => {
    const { page, app } = await openDesktopApp(browser);
    await greetings(app);
    const words = await logoWords(app);
    expect(words).toHaveLength(2);
    for (const word of words) expect(word.left).toBeGreaterThanOrEqual(4);
    await page.screenshot({ path: 'test-results/phone_frame_greetings.png' });
    await expectAccessible(page, 'framed greetings');
  });
});
