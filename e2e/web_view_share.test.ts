/*
 * Drives the app in a real browser from its gallery page, through a partner page shown in an
 * iframe and an account page shared as a JPEG download. One browser, launched before the first
 * test and closed after the last, serves both tests, and each gets its page from openGallery. Both
 * start listening for the event they expect before the click that causes it, and await it later.
 */
import { readFile } from 'node:fs/promises';
import type { Browser, Page } from 'playwright-core';
import { expectAccessible } from './accessibility';
import { launch, openApp } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(() => browser.close());

async function openGallery(): Promise<Page> {
  const page = await openApp(browser, '?gallery');
  await page.getByRole('button', { name: 'Abrir producto de socio' }).waitFor();
  return page;
}

describe('in-app browser and capture-and-share page in the browser', () => {
  test('opens a sandbox partner page inside the app and closes it again', async () => {
    const page = await openGallery();
    // The build serves the partner pages from its own origin, as `npm start` does.
    const origin = new URL(process.env.E2E_BASE_URL!).origin;
    // Playwright does not replay past events, so a listener added after the click could miss this
    // line.
    const visited = page.waitForEvent('console', {
      predicate: (message) =>
        message
          .text()
          .includes(`URL visitada: ${origin}/sandbox/partner/producto.html?producto=inve`),
    });
    await page.getByRole('button', { name: 'Abrir producto de socio' }).click();

    const frame = page.locator('iframe[title="Contenido web"]');
    await frame.waitFor();
    const partner = page.frameLocator('iframe[title="Contenido web"]');
    await partner.getByRole('heading', { name: 'Inversiones' }).waitFor();
    await expectAccessible(page, 'producto de socio');
    expect(await partner.getByRole('link', { name: 'Llamar a un asesor' }).isVisible()).toBe(true);

    // Device resources only for the page's own origin; no navigation of the app itself.
    expect(await frame.getAttribute('allow')).toContain(`camera ${origin}`);
    // An iframe with no sandbox attribute fails here too: getAttribute then gives null, which
    // toContain rejects even under not.
    expect(await frame.getAttribute('sandbox')).not.toContain('allow-top-navigation');
    await visited;
    await page.screenshot({ path: 'test-results/web_view_partner.png' });

    await page.getByRole('button', { name: 'Cerrar' }).click();
    // isVisible below answers at once, without waiting, so the iframe must be gone first.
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
    // saveAs waits for the download to finish, so readFile gets the whole image.
    await file.saveAs(saved);
    const bytes = await readFile(saved);
    // A JPEG image starts with FF D8 FF.
    expect([...bytes.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
    await page.getByText('Captura y compartir exitoso').waitFor();
    await expectAccessible(page, 'captura compartida');
    await page.screenshot({ path: 'test-results/share_page.png' });
  });
});
