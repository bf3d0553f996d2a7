import { chromium, type Browser, type Page } from 'playwright-core';

const baseUrl = () => {
  const url = process.env.E2E_BASE_URL;
  if (!url)
    throw new Error('E2E_BASE_URL is not set: run the browser tests through scripts/e2e.mjs');
  return url;
};

/**
 * Debian's Chromium (CHROMIUM_PATH, found by scripts/e2e.mjs); never a downloaded browser.
 * `extraArgs` adds switches, e.g. host mappings for a test that opens the app at a link.
 */
export async function launch(extraArgs: string[] = []): Promise<Browser> {
  return chromium.launch({
    executablePath: process.env.CHROMIUM_PATH,
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...extraArgs,
    ],
  });
}

/**
 * A phone-sized page of the app; `query` adds e.g. sandbox faults, or a link's path and query
 * when `origin` is the link's (mapped to the local server by `launch`'s switches).
 */
export async function openApp(browser: Browser, query = '', origin = baseUrl()): Promise<Page> {
  const page = await phonePage(browser);
  await page.goto(`${origin}/${query}`);
  return page;
}

/** A window's size in CSS pixels. */
export interface WindowSize {
  width: number;
  height: number;
}

/**
 * A phone-sized page in a context of its own, not yet opened (to listen before it loads);
 * `touch` gives it a finger instead of a mouse, as a touch phone's browser has; `viewport`
 * another window (a small phone, or one held sideways); `clipboard` lets the page read and write
 * the clipboard (a test fills it to paste).
 */
export async function phonePage(
  browser: Browser,
  { touch = false, viewport = { width: 400, height: 800 } as WindowSize, clipboard = false } = {},
): Promise<Page> {
  // The sign-in entry asks for the location at once: the browser shares one, as a phone would.
  const context = await browser.newContext({
    viewport,
    ...(touch ? { hasTouch: true, isMobile: true } : {}),
    locale: 'es-MX',
    permissions: ['geolocation', ...(clipboard ? ['clipboard-read', 'clipboard-write'] : [])],
    geolocation: { latitude: 19.4326, longitude: -99.1332 },
  });
  return context.newPage();
}

/**
 * The app on a touch phone of the given window (taps with `locator.tap()`); `query` as for
 * `openApp`.
 */
export async function openTouchApp(
  browser: Browser,
  viewport: WindowSize = { width: 400, height: 800 },
  query = '',
): Promise<Page> {
  const page = await phonePage(browser, { touch: true, viewport });
  await page.goto(`${baseUrl()}/${query}`);
  return page;
}

/**
 * A finger drawn across the screen from `from` to `to` (a scroll, a swipe), as a touch phone
 * sends it; for pages opened with `touch`.
 */
export async function fingerSwipe(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
  steps = 12,
): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number, y: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
    });
  await touch('touchStart', from.x, from.y);
  for (let step = 1; step <= steps; step++) {
    const at = step / steps;
    await touch('touchMove', from.x + (to.x - from.x) * at, from.y + (to.y - from.y) * at);
  }
  await touch('touchEnd', to.x, to.y);
  await cdp.detach();
}

/** Waits until the signed-in home page shows. */
export async function homeShowing(page: Page, timeout = 15_000): Promise<void> {
  await page.getByTestId('home-page').waitFor({ timeout });
}

/** Waits until the navigator's top-most route is `name` (a built page or its stand-in). */
export async function routeOnTop(page: Page, name: string, timeout = 15_000): Promise<void> {
  await page.waitForFunction(
    (expected) => {
      const names = (
        globalThis as { quorvelSandbox?: { routeNames(): string[] } }
      ).quorvelSandbox?.routeNames();
      return names !== undefined && names[names.length - 1] === expected;
    },
    name,
    { timeout },
  );
}

/** Waits until the navigator holds exactly `names` (bottom to top), e.g. once arrival dialogs close. */
export async function routesBecome(page: Page, names: string[], timeout = 15_000): Promise<void> {
  await page.waitForFunction(
    (expected) => {
      const current = (
        globalThis as { quorvelSandbox?: { routeNames(): string[] } }
      ).quorvelSandbox?.routeNames();
      return current !== undefined && current.join('\n') === expected.join('\n');
    },
    names,
    { timeout },
  );
}
