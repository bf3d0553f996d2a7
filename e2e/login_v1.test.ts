import type { Browser, Page } from 'playwright-core';
import { expectAccessible } from './accessibility';
import { homeShowing, launch, openApp, routesBecome } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(() => browser.close());

interface SandboxShortcut {
  open(name: string, args?: unknown): void;
  routeNames(): string[];
}

function shortcut<T>(page: Page, run: (sandbox: SandboxShortcut) => T | Promise<T>) {
  return page.evaluate(`(${run.toString()})(globalThis.quorvelSandbox)`) as Promise<T>;
}

// A seeded customer whose devices the sandbox bank already knows (sandbox/sign_in_customers.ts).
const BRUNO_PHONE = '5523456789';
const PASSWORD = 'Quorvel#2026';

/** The web build at the first-generation sign-in form, with a location the browser may give. */
async function openSignIn(): Promise<Page> {
  const page = await openApp(browser);
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation({ latitude: 19.4326, longitude: -99.1332 });
  // Once the splash has gone on its way, the sign-in page is opened on top.
  await page.waitForFunction(() => {
    const sandbox = (globalThis as { quorvelSandbox?: SandboxShortcut }).quorvelSandbox;
    const names = sandbox?.routeNames() ?? [];
    return names.length > 0 && !names.includes('splash');
  });
  await shortcut(page, (s) => s.open('/LoginPage'));
  await page.getByText('Bienvenido(a)').waitFor();
  await expectAccessible(page, 'inicio de sesión de la primera generación');
  return page;
}

async function fillForm(page: Page, user: string, password: string): Promise<void> {
  await page.getByLabel('Usuario, teléfono, correo').fill(user);
  await page.getByLabel('Contraseña', { exact: true }).fill(password);
}

describe('first-generation sign-in in the browser', () => {
  test('the form signs a seeded customer in and the home page opens', async () => {
    const page = await openSignIn();
    const entrar = page.getByRole('button', { name: 'Entrar' });
    await expect(entrar.isDisabled()).resolves.toBe(true);
    await fillForm(page, BRUNO_PHONE, PASSWORD);
    await page.screenshot({ path: 'test-results/login_v1-form.png' });
    await entrar.click();
    await homeShowing(page);
    await routesBecome(page, ['home']);
    await expectAccessible(page, 'inicio');
  });

  test('a wrong password shows "El usuario o contraseña son incorrectos" and stays', async () => {
    const page = await openSignIn();
    await fillForm(page, BRUNO_PHONE, 'Otra#2026');
    await page.getByRole('button', { name: 'Entrar' }).click();
    await page.getByText('El usuario o contraseña son incorrectos').waitFor();
    await expectAccessible(page, 'contraseña incorrecta');
    await page.screenshot({ path: 'test-results/login_v1-wrong-password.png' });
    expect((await shortcut(page, (s) => s.routeNames())).at(-1)).toBe('/LoginPage');
    await expect(page.getByRole('button', { name: 'Entrar' }).isEnabled()).resolves.toBe(true);
  });
});
