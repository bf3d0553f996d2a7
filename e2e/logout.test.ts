import type { Browser, Page } from 'playwright-core';
import { expectAccessible } from './accessibility';
import { homeShowing, launch, openApp } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(() => browser.close());

interface SandboxShortcut {
  signIn(): Promise<void>;
  routeNames(): string[];
  startSessionCheck(): Promise<void>;
}

/** The sandbox build's shortcut (sandbox/sign_in_shortcut.ts) until the sign-in and home pages exist. */
function shortcut<T>(page: Page, run: (sandbox: SandboxShortcut) => T | Promise<T>) {
  return page.evaluate(`(${run.toString()})(globalThis.quorvelSandbox)`) as Promise<T>;
}

const routeNames = (page: Page) => shortcut(page, (s) => s.routeNames());

/** The route stack once it has stayed the same for a second. */
async function settledRoutes(page: Page, timeoutMs = 15_000): Promise<string[]> {
  const until = Date.now() + timeoutMs;
  let last = '';
  let since = Date.now();
  while (Date.now() < until) {
    const now = JSON.stringify(
      await page.evaluate('globalThis.quorvelSandbox?.routeNames() ?? []'),
    );
    if (now !== last) [last, since] = [now, Date.now()];
    else if (now !== '[]' && Date.now() - since >= 1000) return JSON.parse(now);
    await page.waitForTimeout(100);
  }
  throw new Error(`Routes did not settle: ${last}`);
}

describe('single-device check in the browser', () => {
  test('a refused device is signed out and the app starts over from the splash page', async () => {
    // The check runs every 3 seconds and the sandbox refuses this device every time.
    const page = await openApp(
      browser,
      '?sandbox-fault=fast-session-check&sandbox-fault=device-refused',
    );
    // Where the app rests before anyone signs in: the splash page, or where it leads.
    const signedOut = await settledRoutes(page);

    // The sign-in's own check is refused too, but a sign-in never logs out.
    await shortcut(page, (s) => s.signIn());
    // Home shows although the sign-in's check refused the device. Home starts the 3-second
    // check itself, whose first refusal may come while its first reads still run: the screen
    // is checked once the app has signed out.
    await homeShowing(page);

    // Started again, as the home page does, unless its first refusal has already signed out.
    await shortcut(page, (s) =>
      s.routeNames().includes('home') ? s.startSessionCheck() : undefined,
    );
    await page.waitForFunction('!globalThis.quorvelSandbox.routeNames().includes("home")', null, {
      timeout: 10_000,
    });
    expect(await settledRoutes(page)).toEqual(signedOut);
    expect(await routeNames(page)).not.toContain('home');
    await expectAccessible(page, 'sesión cerrada en este dispositivo');

    // The store keeps at most the renewed push token, waiting for the next sign-in.
    const stored = await page.evaluate(() =>
      Object.keys(localStorage)
        .filter((key) => key.startsWith('quorvel.secure.'))
        .map((key) => key.slice('quorvel.secure.'.length)),
    );
    expect(stored).not.toContain('displayName');
    await page.screenshot({ path: 'test-results/logout-refused-device.png' });
  });
});
