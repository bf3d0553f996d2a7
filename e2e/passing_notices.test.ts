import type { Browser, Locator, Page } from 'playwright-core';
import { expectAccessible } from './accessibility';
import { launch, openTouchApp, routeOnTop, type WindowSize } from './browser';
import { submitFirstGenerationSignIn } from './signed_in';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(() => browser.close());

// A Kerbo sign-up waiting at the credit-bureau consent (sandbox/kerbo_sign_up_customers.ts).
const DIEGO = '5599000804';
const CODE_SENT = 'Se ha enviado un código a tu número de teléfono';

/** The box `locator` draws, as the page lays it out now. */
const drawn = async (locator: Locator) => (await locator.boundingBox())!;

/** Home's Kerbo slider, started from the keyboard: the pending sign-up resumes at the consent. */
async function toConsent(page: Page): Promise<void> {
  await submitFirstGenerationSignIn(page, DIEGO);
  await routeOnTop(page, 'home');
  const slider = page.getByRole('slider', { name: 'Solicita tu tarjeta de crédito' });
  await slider.waitFor({ timeout: 15_000 });
  await slider.focus();
  await page.keyboard.press('Enter');
  await routeOnTop(page, '/CardFirmaConsultaPage');
}

describe('a passing notice lets taps through to what lies under it', () => {
  test.each<[string, WindowSize]>([
    ['400 × 800', { width: 400, height: 800 }],
    ['320 × 568', { width: 320, height: 568 }],
  ])(
    'on a %s touch phone, the consent\'s "Cancelar" under "code sent" asks to cancel',
    async (_size, window) => {
      const page = await openTouchApp(browser, window);
      await toConsent(page);
      const notice = page.getByRole('alert').filter({ hasText: CODE_SENT });
      await notice.waitFor();
      const cancel = page.getByRole('button', { name: 'Cancelar', exact: true });
      await cancel.scrollIntoViewIfNeeded();
      // The notice lies over the button's centre: without letting taps through it took them.
      const [box, over] = [await drawn(cancel), await drawn(notice)];
      const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
      expect(await notice.isVisible()).toBe(true);
      expect(centre.x > over.x && centre.x < over.x + over.width).toBe(true);
      expect(centre.y > over.y && centre.y < over.y + over.height).toBe(true);
      // One finger at that point, at once: a tap retried until the notice had gone would prove
      // nothing, and a tap the notice took is lost for good.
      await page.touchscreen.tap(centre.x, centre.y);
      await page
        .getByText('¿Está seguro de cancelar su proceso de contratación de Kerbo Card?')
        .waitFor();
      await expectAccessible(page, `cancelar bajo el aviso ${window.width}`);
    },
  );
});
