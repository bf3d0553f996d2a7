import type { Browser, Frame, Page } from 'playwright-core';

const baseUrl = () => {
  const url = process.env.E2E_BASE_URL;
  if (!url)
    throw new Error('E2E_BASE_URL is not set: run the browser tests through scripts/e2e.mjs');
  return url;
};

export const DESKTOP = { width: 1280, height: 800 };

export interface FramedApp {
  page: Page;
  /** The app's own document, inside the page's phone-sized frame. */
  app: Frame;
}

/** The app as a desktop browser window shows it: inside a phone-sized frame. */
export async function openDesktopApp(browser: Browser, query = ''): Promise<FramedApp> {
  const context = await browser.newContext({
    viewport: DESKTOP,
    locale: 'es-MX',
    permissions: ['geolocation'],
    geolocation: { latitude: 19.4326, longitude: -99.1332 },
  });
  const page = await context.newPage();
  await page.goto(`${baseUrl()}/${query}`);
  const frame = await page.locator('iframe#phone-frame').elementHandle();
  const app = await frame?.contentFrame();
  if (!app) throw new Error('the page shows no phone frame');
  return { page, app };
}
