import type { Browser, Page } from 'playwright-core';
import { expectAccessible } from './accessibility';
import { homeShowing, launch, openApp, routeOnTop, routesBecome } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(() => browser.close());

interface SandboxShortcut {
  signIn(): Promise<void>;
  open(name: string, args?: unknown): void;
  routeNames(): string[];
}

/** The sandbox build's shortcut (sandbox/sign_in_shortcut.ts) until the sign-in pages exist. */
function shortcut<T>(page: Page, run: (sandbox: SandboxShortcut) => T | Promise<T>) {
  return page.evaluate(`(${run.toString()})(globalThis.quorvelSandbox)`) as Promise<T>;
}

describe('root view in the browser', () => {
  test('the splash leads on to sign-in; named routes open and the browser goes back', async () => {
    const page = await openApp(browser);
    await page.getByRole('button', { name: 'Iniciar sesión' }).waitFor();
    expect(await shortcut(page, (s) => s.routeNames())).toEqual(['loginAuth0']);

    await shortcut(page, (s) => s.open('faq'));
    await routeOnTop(page, 'faq');
    await shortcut(page, (s) => s.open('/registroTelefono'));
    await routeOnTop(page, '/registroTelefono');
    expect(await shortcut(page, (s) => s.routeNames())).toEqual([
      'loginAuth0',
      'faq',
      '/registroTelefono',
    ]);

    await page.goBack();
    await routeOnTop(page, 'faq');
    expect(await shortcut(page, (s) => s.routeNames())).toEqual(['loginAuth0', 'faq']);
    await page.goBack();
    await page.getByRole('button', { name: 'Iniciar sesión' }).waitFor();
    expect(await shortcut(page, (s) => s.routeNames())).toEqual(['loginAuth0']);
  });

  test('a page opened with an extra it cannot read shows the error page', async () => {
    const page = await openApp(browser);
    await page.getByRole('button', { name: 'Iniciar sesión' }).waitFor();
    await shortcut(page, (s) => s.open('ine-review-page', { isToRetake: true }));
    await page.getByRole('heading', { name: 'Ocurrió un error' }).waitFor();
    await expectAccessible(page, 'página de error');
  });

  test('a signed-in session left idle closes and the splash page opens again', async () => {
    const page = await openApp(browser, '?sandbox-fault=short-session-timeout');
    await page.getByRole('button', { name: 'Iniciar sesión' }).waitFor();
    await shortcut(page, (s) => s.signIn());
    await homeShowing(page);
    await routesBecome(page, ['home']);

    // Touches keep the session: three taps two seconds apart outlast the 4-second time-out.
    for (let i = 0; i < 3; i++) {
      // A blank spot beside the "Quiero:" heading: activity, but no control.
      await page.mouse.click(330, 450);
      await page.waitForTimeout(2000);
    }
    expect(await shortcut(page, (s) => s.routeNames())).toEqual(['home']);

    // Then no touch: the session ends and the app starts over at the splash page, which
    // greets the customer whose name the sign-in stored.
    await page.getByText('Hola', { exact: true }).waitFor({ timeout: 10_000 });
    expect(await shortcut(page, (s) => s.routeNames())).toEqual(['greetings-page']);
  });
});
