import type { Browser, Page } from 'playwright-core';
import { expectAccessible } from './accessibility';
import { launch, openApp } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(() => browser.close());

interface SandboxShortcut {
  open(name: string, args?: unknown): void;
  routeNames(): string[];
}

function routeNames(page: Page): Promise<string[]> {
  return page.evaluate('globalThis.quorvelSandbox.routeNames()') as Promise<string[]>;
}

// The demo customer of the sandbox bank (sandbox/state.ts).
const ANA_PHONE = '5512345678';

describe('password recovery in the browser', () => {
  test('sign-in link → recovery form → confirmation → back to the sign-in', async () => {
    const page = await openApp(browser);
    await page.context().grantPermissions(['geolocation']);
    await page.context().setGeolocation({ latitude: 19.4326, longitude: -99.1332 });
    await page.waitForFunction(() => {
      const sandbox = (globalThis as { quorvelSandbox?: SandboxShortcut }).quorvelSandbox;
      const names = sandbox?.routeNames() ?? [];
      return names.length > 0 && !names.includes('splash');
    });
    await page.evaluate(`globalThis.quorvelSandbox.open('/LoginPage')`);
    await page.getByText('Bienvenido(a)').waitFor();

    await page.getByRole('link', { name: 'Olvidé mi contraseña' }).click();
    const field = page.getByLabel('Correo electrónico / Teléfono');
    await field.waitFor();
    await expectAccessible(page, 'recuperar contraseña');
    const enviar = page.getByRole('button', { name: 'Enviar' });
    await field.fill('55123');
    await page.getByText('Ingrese un Correo electrónico/Teléfono valido').waitFor();
    await expectAccessible(page, 'recuperar contraseña con error');
    await expect(enviar.isDisabled()).resolves.toBe(true);
    await field.fill(ANA_PHONE);
    await page.screenshot({ path: 'test-results/password_recovery-form.png' });

    await enviar.click();
    await page.getByText('El correo se envió con éxito').waitFor();
    await expectAccessible(page, 'contraseña enviada');
    await page.screenshot({ path: 'test-results/password_recovery-sent.png' });
    expect((await routeNames(page)).slice(-2)).toEqual(['/LoginPage', '/PasswordEnviadoPage']);

    await page.getByRole('button', { name: 'Continuar' }).click();
    await page.getByText('Bienvenido(a)').waitFor();
    expect((await routeNames(page)).at(-1)).toBe('/LoginPage');
  });
});
