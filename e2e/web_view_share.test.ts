import { readFile } from 'node:fs/promises';
import { getResponse } from 'msw';
import type { Browser, Page } from 'playwright-core';
import { partnerPageHandlers } from '../sandbox/handlers/partner_pages';
import { PARTNER_HOST } from '../sandbox/partner_host';
import { expectAccessible } from './accessibility';
import { launch, openApp } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(() => browser.close());

/**
 * The sandbox's service worker does not see frame navigations, so the partner host is answered
 * here by the same sandbox handlers.
 */
async function servePartnerPages(page: Page): Promise<void> {
  await page.context().route(`${PARTNER_HOST}/**`, async (route) => {
    const request = route.request();
    const response = await getResponse(
      partnerPageHandlers,
      new Request(request.url(), { method: request.method() }),
    );
    if (!response) return route.abort();
    await route.fulfill({
      status: response.status,
      headers: Object.fromEntries(response.headers.entries()),
      body: Buffer.from(await response.arrayBuffer()),
    });
  });
}

async function openGallery(): Promise<Page> {
  const page = await openApp(browser, '?gallery');
  await servePartnerPages(page);
  await page.getByRole('button', { name: 'Abrir producto de socio' }).waitFor();
  return page;
}

describe('in-app browser and capture-and-share page in the browser', () => {
  test('opens a sandbox partner page inside the app and closes it again', async () => {
    const page = await openGallery();
    const visited = page.waitForEvent('console', {
      predicate: (message) => message.text().includes(`URL visitada: ${PARTNER_HOST}/inve`),
    });
    await page.getByRole('button', { name: 'Abrir producto de socio' }).click();

    const frame = page.locator('iframe[title="Contenido web"]');
    await frame.waitFor();
    const partner = page.frameLocator('iframe[title="Contenido web"]');
    await partner.getByRole('heading', { name: 'Inversiones' }).waitFor();
    await expectAccessible(page, 'producto de socio');
    expect(await partner.getByRole('link', { name: 'Llamar a un asesor' }).isVisible()).toBe(true);

    // Device resources only for the page's own origin; no navigation of the app itself.
    expect(await frame.getAttribute('allow')).toContain(`camera ${PARTNER_HOST}`);
    expect(await frame.getAttribute('sandbox')).not.toContain('allow-top-navigation');
    await visited;
    await page.screenshot({ path: 'test-results/web_view_partner.png' });

    await page.getByRole('button', { name: 'Cerrar' }).click();
    await frame.waitFor({ state: 'detached' });
    expect(await page.getByRole('button', { name: 'Abrir producto de socio' }).isVisible()).toBe(
      true,
    );
  });

  test('shares an image of the page as mi_cuenta_<digits>.jpg', async () => {
    const page = await openGallery();
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Compartir datos de cuenta' }).click();
    await page.getByText('CLABE: 646180000000000001').waitFor();

    const file = await download;
    expect(file.suggestedFilename()).toMatch(/^mi_cuenta_\d{17}\.jpg$/);
    const saved = `test-results/${file.suggestedFilename()}`;
    await file.saveAs(saved);
    const bytes = await readFile(saved);
    // A JPEG image starts with FF D8 FF.
    expect([...bytes.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
    await page.getByText('Captura y compartir exitoso').waitFor();
    await expectAccessible(page, 'captura compartida');
    await page.screenshot({ path: 'test-results/share_page.png' });
  });
});
