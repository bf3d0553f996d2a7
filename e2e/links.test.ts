import type { Browser, Page } from 'playwright-core';
import { expectAccessible } from './accessibility';
import { homeShowing, launch, openApp, routeOnTop, routesBecome } from './browser';

// The app's own link domain and a look-alike that merely contains it; Chromium maps both to
// the local server, so the web build is opened at a link of that host.
const OWN_HOST = 'app.sandbox.quorvel.test';
const LOOK_ALIKE_HOST = 'app.sandbox.quorvel.test.other.tld';
const port = () => new URL(process.env.E2E_BASE_URL ?? 'http://127.0.0.1').port;
const originOf = (host: string) => `http://${host}:${port()}`;

let browser: Browser;
beforeAll(async () => {
  const origins = [OWN_HOST, LOOK_ALIKE_HOST].map(originOf);
  browser = await launch([
    `--host-resolver-rules=MAP ${OWN_HOST} 127.0.0.1, MAP ${LOOK_ALIKE_HOST} 127.0.0.1`,
    // The sandbox bank's service worker needs a secure origin.
    `--unsafely-treat-insecure-origin-as-secure=${origins.join(',')}`,
  ]);
});
afterAll(() => browser.close());

interface SandboxShortcut {
  signIn(): Promise<void>;
  routeNames(): string[];
}

/** No sign-in page runs in a browser yet: the sandbox's token issuer starts the session. */
function shortcut<T>(page: Page, run: (sandbox: SandboxShortcut) => T | Promise<T>) {
  return page.evaluate(`(${run.toString()})(globalThis.quorvelSandbox)`) as Promise<T>;
}

describe('incoming links in the browser', () => {
  test('a link of the own domain waits for the session and opens its page after sign-in', async () => {
    const page = await openApp(browser, 'recargas?utm_source=sms', originOf(OWN_HOST));
    await page.getByRole('button', { name: 'Iniciar sesión' }).waitFor();
    expect(await shortcut(page, (s) => s.routeNames())).toEqual(['loginAuth0']);
    await expectAccessible(page, 'enlace: inicio de sesión');

    await shortcut(page, (s) => s.signIn());
    await routeOnTop(page, '/OperadoresPage');
    expect(await shortcut(page, (s) => s.routeNames())).toEqual(['home', '/OperadoresPage']);
    await page.screenshot({ path: 'test-results/links-own-domain.png' });
    await expectAccessible(page, 'enlace: página del enlace');

    // Back from the link's page lands on the home page, and the link does not open again.
    await page.goBack();
    await homeShowing(page);
    await routesBecome(page, ['home']);
    await expectAccessible(page, 'enlace: inicio');
  });

  test('a look-alike host that only contains the own domain opens nothing', async () => {
    const page = await openApp(browser, 'recargas', originOf(LOOK_ALIKE_HOST));
    await page.getByRole('button', { name: 'Iniciar sesión' }).waitFor();
    await shortcut(page, (s) => s.signIn());
    await homeShowing(page);
    await routesBecome(page, ['home']);
    // Nothing opens later either.
    await page.waitForTimeout(500);
    expect(await shortcut(page, (s) => s.routeNames())).toEqual(['home']);
  });
});
