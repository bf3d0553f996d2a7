import type { Browser, Page } from 'playwright-core';
import { openApp } from './browser';

/** What a sandbox build lets a browser test ask of the app. */
export interface SandboxShortcut {
  open(name: string, args?: unknown): void;
  routeNames(): string[];
}

/** Runs `run` in the page with the sandbox's shortcut. */
export function shortcut<T>(page: Page, run: (sandbox: SandboxShortcut) => T | Promise<T>) {
  return page.evaluate(`(${run.toString()})(globalThis.quorvelSandbox)`) as Promise<T>;
}

/** Waits until the navigation stack holds exactly `names`. */
export async function waitForRoutes(page: Page, names: string[]): Promise<void> {
  await page.waitForFunction(
    (expected) =>
      (globalThis as { quorvelSandbox?: SandboxShortcut }).quorvelSandbox?.routeNames().join() ===
      expected,
    names.join(),
    { timeout: 15_000 },
  );
}

/** The first-generation sign-in form, filled as a person does, to the home page and `balance`. */
export async function signInToHome(
  browser: Browser,
  phone: string,
  password: string,
  balance: string,
): Promise<Page> {
  const page = await openApp(browser);
  await page.waitForFunction(() => {
    const names =
      (globalThis as { quorvelSandbox?: SandboxShortcut }).quorvelSandbox?.routeNames() ?? [];
    return names.length > 0 && !names.includes('splash');
  });
  await shortcut(page, (s) => s.open('/LoginPage'));
  await page.getByText('Bienvenido(a)').waitFor();
  await page.getByLabel('Usuario, teléfono, correo').fill(phone);
  await page.getByLabel('Contraseña', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Entrar' }).click();
  await waitForRoutes(page, ['home']);
  await page.getByText(balance).first().waitFor();
  return page;
}

/** Types the operation code the sandbox last sent into the code dialog and accepts it. */
export async function typeIssuedOperationCode(page: Page): Promise<void> {
  const code = (await page.evaluate(
    'globalThis.__quorvelSandboxOutbox.lastOperationCode',
  )) as string;
  for (let i = 0; i < code.length; i++) {
    await page.getByLabel(`Carácter ${i + 1} de 6 del código`).fill(code[i]);
  }
  await page.getByRole('button', { name: 'Aceptar' }).last().click();
}
