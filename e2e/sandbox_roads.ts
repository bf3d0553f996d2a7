import type { Browser, Page } from 'playwright-core';
import { openApp, routesBecome } from './browser';
import { submitFirstGenerationSignIn, typeOperationCode } from './signed_in';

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
export const waitForRoutes = (page: Page, names: string[]) => routesBecome(page, names);

/** The first-generation sign-in form, filled as a person does, to the home page and `balance`. */
export async function signInToHome(
  browser: Browser,
  phone: string,
  password: string,
  balance: string,
): Promise<Page> {
  const page = await openApp(browser);
  await submitFirstGenerationSignIn(page, phone, password);
  await waitForRoutes(page, ['home']);
  await page.getByText(balance).first().waitFor();
  return page;
}

/** Types the operation code the sandbox last sent into the code dialog and accepts it. */
export const typeIssuedOperationCode = typeOperationCode;
