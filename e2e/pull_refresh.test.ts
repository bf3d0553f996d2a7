import type { Browser, CDPSession, Page } from 'playwright-core';
import { expectAccessible } from './accessibility';
import { homeShowing, launch, phonePage } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(() => browser.close());

/** The demo customer's home page on a touch phone's browser. */
async function touchPhoneHome(): Promise<Page> {
  const page = await phonePage(browser, { touch: true });
  await page.goto(`${process.env.E2E_BASE_URL}/`);
  await page.getByRole('button', { name: 'Iniciar sesión' }).waitFor({ timeout: 15_000 });
  await page.evaluate(`globalThis.quorvelSandbox.signIn()`);
  await homeShowing(page);
  await page.getByRole('button', { name: 'Actualizar' }).waitFor();
  return page;
}

/** A finger put down at (x, y) and moved `distance` px down in steps; it stays down. */
async function pull(touch: CDPSession, x: number, y: number, distance: number): Promise<void> {
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let moved = 10; moved <= distance; moved += 10) {
    await touch.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: y + moved }],
    });
  }
}

const lift = (touch: CDPSession) =>
  touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });

/** A finger put down at (x, y), moved `distance` px down in steps, and lifted. */
async function drag(touch: CDPSession, x: number, y: number, distance: number): Promise<void> {
  await pull(touch, x, y, distance);
  await lift(touch);
}

/** Below the greeting, clear of any control. */
const pullPoint = (page: Page) =>
  page.evaluate(() => {
    const home = document.querySelector('[data-testid="home-page"]')!.getBoundingClientRect();
    return { x: home.x + 8, y: home.y + 160 };
  });

/**
 * Holds the account's refresh on its way to the bank once `globalThis.__heldRefreshes` is a
 * list: each held send waits there until the test lets it go.
 */
async function holdRefreshes(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const held = globalThis as { __heldRefreshes?: (() => void)[] | null };
    const open = XMLHttpRequest.prototype.open;
    const send = XMLHttpRequest.prototype.send;
    const urls = new WeakMap<XMLHttpRequest, string>();
    XMLHttpRequest.prototype.open = function (this: XMLHttpRequest, ...args: unknown[]) {
      urls.set(this, String(args[1]));
      return (open as (...a: unknown[]) => void).apply(this, args);
    };
    XMLHttpRequest.prototype.send = function (this: XMLHttpRequest, ...args: unknown[]) {
      if (held.__heldRefreshes && urls.get(this)?.includes('/validate-account')) {
        held.__heldRefreshes.push(() => (send as (...a: unknown[]) => void).apply(this, args));
        return;
      }
      return (send as (...a: unknown[]) => void).apply(this, args);
    };
  });
}

/** Whether the refresh's spinner is drawn, on its white disc so it shows on any background. */
const spinnerShows = (page: Page) =>
  page.evaluate(() => {
    const indicator = document.querySelector('[data-testid="pull-refresh-indicator"]');
    const disc = indicator?.firstElementChild as HTMLElement | null | undefined;
    const spinner = indicator?.querySelector('[role="progressbar"]');
    if (!disc || !spinner) return 'none';
    const box = disc.getBoundingClientRect();
    const seen = (element: Element) =>
      element.checkVisibility({ opacityProperty: true, visibilityProperty: true });
    const white = getComputedStyle(disc).backgroundColor === 'rgb(255, 255, 255)';
    const inView = box.width >= 24 && box.top >= 0 && box.bottom <= innerHeight;
    return seen(disc) && seen(spinner) && white && inView ? 'shown' : 'hidden';
  });

describe('pull-down refresh on a touch phone’s browser', () => {
  test('pulling the home page down from its top sends the refresh; a short pull does not', async () => {
    const page = await touchPhoneHome();
    const refreshes: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/validate-account')) refreshes.push(request.url());
    });
    const touch = await page.context().newCDPSession(page);
    const { x, y } = await pullPoint(page);

    await drag(touch, x, y, 30);
    await page.waitForTimeout(500);
    expect(refreshes).toEqual([]);

    const sent = page.waitForRequest((request) => request.url().includes('/validate-account'));
    await drag(touch, x, y, 150);
    await sent;
    await page.getByRole('button', { name: 'Actualizar' }).waitFor();
    expect(refreshes).toHaveLength(1);
    await homeShowing(page);
    await expectAccessible(page, 'home on a touch phone');
  });

  test('the spinner shows while pulling, and after the pull until the bank answers', async () => {
    const page = await phonePage(browser, { touch: true });
    await holdRefreshes(page);
    await page.goto(`${process.env.E2E_BASE_URL}/`);
    await page.getByRole('button', { name: 'Iniciar sesión' }).waitFor({ timeout: 15_000 });
    await page.evaluate(`globalThis.quorvelSandbox.signIn()`);
    await homeShowing(page);
    await page.getByRole('button', { name: 'Actualizar' }).waitFor();
    await page.evaluate(() => {
      (globalThis as { __heldRefreshes?: (() => void)[] }).__heldRefreshes = [];
    });
    const touch = await page.context().newCDPSession(page);
    const { x, y } = await pullPoint(page);

    await pull(touch, x, y, 120);
    expect(await spinnerShows(page)).toBe('shown');
    await page.screenshot({ path: 'test-results/pull_refresh_pulling.png' });
    await lift(touch);

    // Let go past the mark: the refresh is on its way and the spinner stays while it is held.
    await page.waitForFunction(
      () => (globalThis as { __heldRefreshes?: unknown[] }).__heldRefreshes?.length === 1,
    );
    await page.getByRole('progressbar', { name: 'Actualizando…' }).waitFor();
    await page.waitForTimeout(1000);
    expect(await spinnerShows(page)).toBe('shown');
    await page.screenshot({ path: 'test-results/pull_refresh_waiting.png' });
    await expectAccessible(page, 'home refreshing on a touch phone');

    const answered = page.waitForResponse((response) =>
      response.url().includes('/validate-account'),
    );
    await page.evaluate(() => {
      const held = globalThis as { __heldRefreshes?: (() => void)[] | null };
      const sends = held.__heldRefreshes ?? [];
      held.__heldRefreshes = null;
      sends.forEach((send) => send());
    });
    await answered;
    await page.getByRole('progressbar', { name: 'Actualizando…' }).waitFor({ state: 'detached' });
    expect(await spinnerShows(page)).toBe('none');
    await page.getByRole('button', { name: 'Actualizar' }).waitFor();
  });
});
