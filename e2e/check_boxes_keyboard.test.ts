import type { Browser, Page } from 'playwright-core';
import { expectAccessible } from './accessibility';
import { launch, openApp, routeOnTop } from './browser';
import { openFirstGenerationLogin, SEEDED_PASSWORD } from './signed_in';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(() => browser.close());

// Applicants whose sign-up stands at the declarations: the second generation's (step 7) and the
// first generation's PLD questionnaire.
const PAULA = 'paula.mendez@sandbox.quorvel.test';
const PASO_5 = '5530000005';

/** What the keyboard's focus is on: its role, its accessible name and its ticked state. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement;
    return {
      role: element?.getAttribute('role'),
      name: element?.getAttribute('aria-label'),
      checked: element?.getAttribute('aria-checked'),
    };
  });

/** Presses Tab until the focus is on a control of `role` (named `name`), as a keyboard user would. */
async function tabTo(page: Page, role: string, name?: string): Promise<void> {
  for (let presses = 0; presses < 40; presses++) {
    const now = await focused(page);
    if (now.role === role && (name === undefined || now.name === name)) return;
    await page.keyboard.press('Tab');
  }
  throw new Error(`Tab never reached ${role} ${name ?? ''}`);
}

/** How far the page's scrolling boxes have scrolled: Space must turn the box, not scroll. */
const scrolled = (page: Page) =>
  page.evaluate(() => {
    let most = 0;
    document.querySelectorAll('*').forEach((element) => {
      most = Math.max(most, element.scrollTop);
    });
    return most;
  });

describe('the sign-up declarations with the keyboard alone', () => {
  test('second generation: Space unticks a declaration ("¡Ups!"), the notice’s "Aceptar" by Enter, Space ticks it again', async () => {
    const page = await openApp(browser);
    await page.getByRole('button', { name: 'Iniciar sesión' }).click({ timeout: 15_000 });
    const hosted = page.frameLocator('iframe[title="Página de inicio de sesión"]');
    await hosted.getByLabel('Correo electrónico').fill(PAULA);
    await hosted.getByLabel('Contraseña').fill(SEEDED_PASSWORD);
    await hosted.getByRole('button', { name: 'Continuar' }).focus();
    await page.keyboard.press('Enter');
    await routeOnTop(page, 'onboarding-questions-page');
    await page.getByText('Ayúdanos a responder').waitFor();

    await tabTo(page, 'checkbox');
    const declaration = (await focused(page)).name;
    expect(declaration).toBeTruthy();
    expect((await focused(page)).checked).toBe('true');
    const before = await scrolled(page);
    await page.keyboard.press('Space');
    await page.getByText('¡Ups!').waitFor();
    await expectAccessible(page, 'declaración sin marcar con el teclado');
    await tabTo(page, 'button', 'Aceptar');
    await page.keyboard.press('Enter');
    await routeOnTop(page, 'onboarding-questions-page');
    await expect(focused(page)).resolves.toEqual({
      role: 'checkbox',
      name: declaration,
      checked: 'false',
    });
    await page.keyboard.press('Space');
    await expect(focused(page)).resolves.toMatchObject({ name: declaration, checked: 'true' });
    await expect(scrolled(page)).resolves.toBe(before);
  });

  test('first generation: Space unticks and ticks a PLD declaration', async () => {
    const page = await openApp(browser);
    await openFirstGenerationLogin(page);
    await page.getByText('Bienvenido(a)').waitFor();
    // The identity check polls for 8 seconds before the questionnaire: the clock runs them.
    await page.clock.install();
    await page.getByLabel('Usuario, teléfono, correo').fill(PASO_5);
    await page.getByLabel('Contraseña', { exact: true }).fill(SEEDED_PASSWORD);
    await page.getByRole('button', { name: 'Entrar' }).click();
    await page.waitForFunction(() =>
      (globalThis as { quorvelSandbox?: { routeNames(): string[] } }).quorvelSandbox
        ?.routeNames()
        .includes('Loading'),
    );
    await page.clock.runFor(8_000);
    await page
      .getByRole('button', { name: /^Tipo de actividad económica, Comercio/ })
      .waitFor({ timeout: 30_000 });

    await tabTo(page, 'checkbox');
    const declaration = (await focused(page)).name;
    expect((await focused(page)).checked).toBe('true');
    const before = await scrolled(page);
    await page.keyboard.press('Space');
    await expect(focused(page)).resolves.toEqual({
      role: 'checkbox',
      name: declaration,
      checked: 'false',
    });
    await expectAccessible(page, 'declaración PLD sin marcar con el teclado');
    await page.keyboard.press('Space');
    await expect(focused(page)).resolves.toMatchObject({ name: declaration, checked: 'true' });
    await expect(scrolled(page)).resolves.toBe(before);
  });
});
