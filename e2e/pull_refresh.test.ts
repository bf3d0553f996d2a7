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

/** A finger put down at (x, y), moved `distance` px down in steps, and lifted. */
async function drag(touch: CDPSession, x: number, y: number, distance: number): Promise<void> {
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let moved = 10; moved <= distance; moved += 10) {
    await touch.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: y + moved }],
    });
  }
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

describe('pull-down refresh on a touch phone’s browser', () => {
  test('pulling the home page down from its top sends the refresh; a short pull does not', async () => {
    const page = await touchPhoneHome();
    const refreshes: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/validate-account')) refreshes.push(request.url());
    });
    const touch = await page.context().newCDPSession(page);
    // Below the greeting, clear of any control.
    const { x, y } = await page.evaluate(() => {
      const home = document.querySelector('[data-testid="home-page"]')!.getBoundingClientRect();
      return { x: home.x + 8, y: home.y + 160 };
    });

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
});
