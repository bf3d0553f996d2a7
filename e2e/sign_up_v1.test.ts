/*
 * Drives the first-generation sign-up in a real browser, from the sign-in form up to the address
 * step. One browser serves the whole suite, and each test gets its page through openApp and
 * reaches the sign-in by opening its route on the sandbox object in the page's global scope. That
 * object also lists the open routes, bottom first and top last, and the tests read this list to
 * tell where the app stands. Runs that meet the identity poll install Playwright's page clock
 * before the click that starts it, then passPollWait moves that clock on. Sign-up codes are read
 * from a sandbox outbox in the page and typed one character at a time.
 */
import { expectAccessible } from './accessibility';
import type { Browser, Page } from 'playwright-core';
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

/**
 * Turns the callback into source text and runs that text inside the page, so `(s) =>
 * s.routeNames()` is evaluated as `((s) => s.routeNames())(globalThis.quorvelSandbox)`. The
 * callback may therefore use only its parameter, literals and page globals; a variable captured
 * from the test would be undefined there. The sandbox must already exist, or the call rejects.
 */
function shortcut<T>(page: Page, run: (sandbox: SandboxShortcut) => T | Promise<T>) {
  return page.evaluate(`(${run.toString()})(globalThis.quorvelSandbox)`) as Promise<T>;
}

const routeNames = (page: Page) => shortcut(page, (s) => s.routeNames());

const PASSWORD = 'Quorvel#2026';
// Applicants seeded at a sign-up step (sandbox/sign_in_customers.ts, sandbox/sign_up_applicants.ts).
const PASO_2 = '5530000002';
const PASO_3 = '5530000003';
const RECHAZO_VL1 = '5530000008';

/** The first-generation sign-in with the user typed; the page's clock is ours from here on. */
async function signInAs(user: string): Promise<Page> {
  const page = await openApp(browser);
  // An empty route list has to keep the wait going: `![].includes('splash')` is true, so without
  // the length test the wait would end before the app has opened its first route.
  await page.waitForFunction(() => {
    const sandbox = (globalThis as { quorvelSandbox?: SandboxShortcut }).quorvelSandbox;
    const names = sandbox?.routeNames() ?? [];
    return names.length > 0 && !names.includes('splash');
  });
  await shortcut(page, (s) => s.open('/LoginPage'));
  await page.getByText('Bienvenido(a)').waitFor();
  // Installed after the form has appeared, so start-up ran on the real timers, and before
  // "Entrar", because runFor moves only timers created on the installed clock.
  await page.clock.install();
  await page.getByLabel('Usuario, teléfono, correo').fill(user);
  // Label lookups match substrings unless told otherwise, so `exact` keeps any longer label
  // containing this word from matching too.
  await page.getByLabel('Contraseña', { exact: true }).fill(PASSWORD);
  await page.getByRole('button', { name: 'Entrar' }).click();
  return page;
}

/** Lets the identity poll's 8 seconds pass once its loading dialog is up. */
async function passPollWait(page: Page): Promise<void> {
  // Advancing the clock before the poll has set its timer would not bring that timer any closer,
  // so the 'Loading' route is awaited first.
  await page.waitForFunction(() => {
    const sandbox = (globalThis as { quorvelSandbox?: SandboxShortcut }).quorvelSandbox;
    return sandbox?.routeNames().includes('Loading') ?? false;
  });
  await page.clock.runFor(8_000);
}

describe('resuming a first-generation sign-up from the sign-in', () => {
  test('"Solicitante Paso 3": the poll finds the validated data and the personal-data step opens', async () => {
    const page = await signInAs(PASO_3);
    await passPollWait(page);
    // Accepts the route anywhere in the list; the check of the last two entries then pins its
    // place directly above the sign-in page and leaves whatever lies below unchecked.
    await page.waitForFunction(() =>
      (globalThis as { quorvelSandbox?: SandboxShortcut }).quorvelSandbox
        ?.routeNames()
        .includes('/datosPersonales'),
    );
    // Pushed above the sign-in page, which the sign-in entry opened.
    expect((await routeNames(page)).slice(-2)).toEqual(['/LoginPage', '/datosPersonales']);
  });

  test('"Solicitante Paso 2": the code dialog, the e-mailed code, "Validar"; the sign-in stays', async () => {
    const page = await signInAs(PASO_2);
    await page.getByText(/Escribe el código de validación/).waitFor();
    const validar = page.getByRole('button', { name: 'Validar' });
    // Nothing has been typed yet, so the button must still refuse a click.
    await expect(validar.isDisabled()).resolves.toBe(true);
    await expectAccessible(page, 'código de registro');
    await page.screenshot({ path: 'test-results/sign_up_v1-code.png' });
    const code = (await page.evaluate(
      'globalThis.__quorvelSandboxOutbox.lastSignUpCode',
    )) as string;
    // Indexes start at 0 and the labels at 1: the character at i = 0 goes into "Carácter 1 de 5
    // del código", the one at i = 4 into "Carácter 5 de 5 del código".
    for (const [i, char] of code.split('').entries()) {
      await page.getByLabel(`Carácter ${i + 1} de 5 del código`).fill(char);
    }
    // The wait is started before the click and awaited after it; started later, it could miss a
    // quick answer and hang until its timeout.
    const identityStarted = page.waitForResponse((r) =>
      r.url().endsWith('/onboarding/validate-identity'),
    );
    await validar.click();
    expect((await identityStarted).status()).toBe(200);
    // The check goes on at the bank: the applicant stays on the sign-in page.
    await page.waitForFunction(() => {
      const names = (
        globalThis as { quorvelSandbox?: SandboxShortcut }
      ).quorvelSandbox?.routeNames();
      return names?.at(-1) === '/LoginPage';
    });
    await page.getByText('Bienvenido(a)').waitFor();
  });

  test('"Solicitante Paso 2": a resend, then a quick "Validar" still goes on', async () => {
    const page = await signInAs(PASO_2);
    await page.getByText(/Escribe el código de validación/).waitFor();
    await page.getByRole('button', { name: 'Reenviar código' }).click();
    // The new code is validated while the "Token enviado" snackbar still shows.
    await page.getByText(/^Token enviado/).waitFor();
    // Read only after the resend notice, since an earlier read could still return the first code.
    const code = (await page.evaluate(
      'globalThis.__quorvelSandboxOutbox.lastSignUpCode',
    )) as string;
    for (const [i, char] of code.split('').entries()) {
      await page.getByLabel(`Carácter ${i + 1} de 5 del código`).fill(char);
    }
    const identityStarted = page.waitForResponse((r) =>
      r.url().endsWith('/onboarding/validate-identity'),
    );
    await page.getByRole('button', { name: 'Validar' }).click();
    expect((await identityStarted).status()).toBe(200);
    await page.getByText(/Escribe el código de validación/).waitFor({ state: 'detached' });
    // join() puts the whole list into one comma-separated string, so this passes only when exactly
    // these two routes remain, with no dialog or notice route on top. While the sandbox is absent
    // the comparison is false and the wait goes on.
    await page.waitForFunction(() => {
      const names = (
        globalThis as { quorvelSandbox?: SandboxShortcut }
      ).quorvelSandbox?.routeNames();
      return names?.join() === 'loginAuth0,/LoginPage';
    });
    await expectAccessible(page, 'código aceptado tras reenvío');
  });

  test('the "VL1" applicant: "¡Lo sentimos!" and the back end’s message', async () => {
    const page = await signInAs(RECHAZO_VL1);
    await passPollWait(page);
    await page.getByText('¡Lo sentimos!').waitFor();
    // The back end's message alone, without its English prefix.
    await page
      .getByText(
        'Tu identificación no pudo ser validada. Acude a una sucursal con tu INE vigente.',
        {
          exact: true,
        },
      )
      .waitFor();
    // count() answers at once without waiting, so it proves something only because the message
    // itself was awaited just before.
    await expect(page.getByText(/An error ocurred/).count()).resolves.toBe(0);
    await expectAccessible(page, 'problema de validación');
    await page.screenshot({ path: 'test-results/sign_up_v1-vl1.png' });
    await page.getByRole('button', { name: 'Aceptar' }).click();
    await page.getByText('¡Lo sentimos!').waitFor({ state: 'detached' });
    // "Aceptar" also goes back once more, as every notification does: past the sign-in page.
    expect(await routeNames(page)).toEqual(['loginAuth0']);
  });
});

describe('opening an account from the sign-in form', () => {
  // Starts like signInAs but types nothing and leaves the real clock in place, so a test can
  // install the page clock at the moment it needs it.
  async function openSignInForm(): Promise<Page> {
    const page = await openApp(browser);
    await page.waitForFunction(() => {
      const sandbox = (globalThis as { quorvelSandbox?: SandboxShortcut }).quorvelSandbox;
      const names = sandbox?.routeNames() ?? [];
      return names.length > 0 && !names.includes('splash');
    });
    await shortcut(page, (s) => s.open('/LoginPage'));
    await page.getByText('Bienvenido(a)').waitFor();
    return page;
  }

  test('a tap outside the requirements leaves the sign-in as it was', async () => {
    const page = await openSignInForm();
    const before = await routeNames(page);
    await page.getByRole('button', { name: 'Registrarme' }).click();
    await page.getByText('Para iniciar tu registro').waitFor();
    // A click lands on an element's centre by default; the offset moves it to 5 pixels from the
    // top left corner, away from the middle.
    await page.getByLabel('Descartar').click({ position: { x: 5, y: 5 } });
    await page.getByText('Para iniciar tu registro').waitFor({ state: 'detached' });
    expect(await routeNames(page)).toEqual(before);
  });

  test('requirements, registration, code, identity, personal data, then the address step', async () => {
    const page = await openSignInForm();
    await page.getByRole('button', { name: 'Registrarme' }).click();
    await page.getByText('Para iniciar tu registro').waitFor();
    await expectAccessible(page, 'requisitos');
    await page.getByRole('button', { name: 'Aceptar' }).click();
    await page.getByLabel('Confirmar contraseña').waitFor();
    await expectAccessible(page, 'registro');
    await page.getByRole('textbox', { name: 'Teléfono', exact: true }).fill('5599990077');
    await page.getByRole('textbox', { name: 'Correo', exact: true }).fill('nueva.web@correo.mx');
    // Role names also match by substring and ignore case, so without `exact` this would find
    // "Confirmar contraseña" as well and fail as ambiguous.
    await page.getByRole('textbox', { name: 'Contraseña', exact: true }).fill('Clave#2026');
    await page.getByRole('textbox', { name: 'Confirmar contraseña' }).fill('Clave#2026');
    await page.screenshot({ path: 'test-results/sign_up_v1-registro.png' });
    // A locator is looked up again at each use, so this one also serves for the second press,
    // after the code dialog has come and gone.
    const entrar = page.getByRole('button', { name: 'Entrar' });
    await entrar.click();
    await page.getByText(/Escribe el código de validación/).waitFor();
    const code = (await page.evaluate(
      'globalThis.__quorvelSandboxOutbox.lastSignUpCode',
    )) as string;
    for (const [i, char] of code.split('').entries()) {
      await page.getByLabel(`Carácter ${i + 1} de 5 del código`).fill(char);
    }
    const identityStarted = page.waitForResponse((r) =>
      r.url().endsWith('/onboarding/validate-identity'),
    );
    await page.getByRole('button', { name: 'Validar' }).click();
    expect((await identityStarted).status()).toBe(200);
    // The registration page has to be back on top before the clock is installed and the form is
    // sent again.
    await page.waitForFunction(() => {
      const names = (
        globalThis as { quorvelSandbox?: SandboxShortcut }
      ).quorvelSandbox?.routeNames();
      return names?.at(-1) === '/registroPassword';
    });
    // The check is done at the bank: the same registration now polls for its result.
    await page.clock.install();
    await entrar.click();
    await passPollWait(page);
    await page.getByText('Datos generales').waitFor();
    // The test typed neither this value nor the checked box below, so both must have been filled
    // in by the app.
    await expect(page.getByRole('textbox', { name: 'CURP' }).inputValue()).resolves.toBe(
      'PUMF900215MDFRRR08',
    );
    await expect(page.getByRole('checkbox', { name: 'Femenino' }).isChecked()).resolves.toBe(true);
    await expectAccessible(page, 'datos generales');
    await page.screenshot({ path: 'test-results/sign_up_v1-datos.png' });
    await page.getByRole('button', { name: 'Siguiente' }).click();
    await page.waitForFunction(() =>
      (globalThis as { quorvelSandbox?: SandboxShortcut }).quorvelSandbox
        ?.routeNames()
        .includes('/domicilio'),
    );
    // Nothing personal reached the browser's storage, the address or the history.
    const kept = (await page.evaluate(
      'JSON.stringify([Object.entries(localStorage), Object.entries(sessionStorage), location.href, history.state])',
    )) as string;
    ['PUMF900215MDFRRR08', 'PUMF900215QX1', 'MARIA', 'PRUEBA'].forEach((secret) =>
      expect(kept).not.toContain(secret),
    );
  });
});
