import type { Browser, Page } from 'playwright-core';
import { expectAccessible } from './accessibility';
import { launch, openApp, routesBecome } from './browser';
import { submitFirstGenerationSignIn, typeDeviceCode } from './signed_in';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(() => browser.close());

// The demo customer, with her saved destination accounts.
const ANA = '5512345678';

interface Focus {
  /** The focused element's accessible name (its label, else its text). */
  name: string;
  role: string | null;
  /** Inside a page or dialog hidden from assistive technology, or on the document's body. */
  lost: boolean;
}

const focus = (page: Page): Promise<Focus> =>
  page.evaluate(() => {
    const active = document.activeElement as HTMLElement | null;
    const name = active?.getAttribute('aria-label') ?? active?.textContent ?? '';
    return {
      name: name.trim(),
      role: active?.getAttribute('role') ?? null,
      lost:
        active === null ||
        active === document.body ||
        active.closest('[aria-hidden="true"]') !== null,
    };
  });

/** Presses Tab until the control named `name` has the focus. */
async function tabTo(page: Page, name: string): Promise<void> {
  for (let presses = 0; presses < 80; presses++) {
    await page.keyboard.press('Tab');
    if ((await focus(page)).name === name) return;
  }
  throw new Error(`Tab never reached "${name}"`);
}

async function signedIn(): Promise<{ page: Page; blocked: string[] }> {
  const page = await openApp(browser);
  const blocked: string[] = [];
  page.on('console', (message) => {
    if (message.text().includes('Blocked aria-hidden')) blocked.push(message.text());
  });
  await submitFirstGenerationSignIn(page, ANA);
  await typeDeviceCode(page);
  await routesBecome(page, ['home']);
  // Home reads the account as it arrives, under a loading dialog of its own.
  await page.waitForTimeout(1500);
  await routesBecome(page, ['home']);
  return { page, blocked };
}

describe('the keyboard focus follows the pages', () => {
  test('a page opened with Enter takes the focus; back returns it to the control that opened it', async () => {
    const { page, blocked } = await signedIn();
    await tabTo(page, 'Transferencia');
    await page.keyboard.press('Enter');
    await routesBecome(page, ['home', '/TransfersPage']);
    await page
      .getByRole('button', { name: /^Renta BANCO ALTIPLANO/ })
      .first()
      .waitFor();
    const opened = await focus(page);
    expect(opened.lost).toBe(false);
    await expectAccessible(page, 'transferencias abiertas con el teclado');
    // The next Tab goes on inside the page, never back into home.
    await page.keyboard.press('Tab');
    expect((await focus(page)).lost).toBe(false);

    await page.keyboard.press('Escape');
    await routesBecome(page, ['home']);
    expect(await focus(page)).toMatchObject({ name: 'Transferencia', lost: false });
    expect(blocked).toEqual([]);
    await page.close();
  });

  test('a dialog takes the focus and gives it back as it closes', async () => {
    const page = await openApp(browser);
    await submitFirstGenerationSignIn(page, ANA);
    await page.getByLabel('Carácter 1 de 5 del código').waitFor({ timeout: 15_000 });
    const inDialog = await page.evaluate(
      () => document.activeElement?.closest('[role="dialog"]') !== null,
    );
    expect(inDialog).toBe(true);
    expect((await focus(page)).lost).toBe(false);
    await expectAccessible(page, 'código de dispositivo con el teclado');
    const inDialogNow = () =>
      page.evaluate(() => document.activeElement?.closest('[role="dialog"]') !== null);
    // Closing the code dialog tells why in a notice, which takes the focus in its turn.
    await tabTo(page, 'Cerrar');
    await page.keyboard.press('Enter');
    await routesBecome(page, ['loginAuth0', '/LoginPage', 'ZydNotificationDialog']);
    await page.getByText('No se capturo token').waitFor();
    expect(await inDialogNow()).toBe(true);
    await tabTo(page, 'Aceptar');
    await page.keyboard.press('Enter');
    // The notice leads back to the sign-in entry: the focus is on its first control again.
    await routesBecome(page, ['loginAuth0']);
    expect(await focus(page)).toMatchObject({ name: 'Iniciar sesión', lost: false });
    await page.close();
  });
});
