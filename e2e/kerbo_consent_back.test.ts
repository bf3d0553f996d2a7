/*
 * Drives the app in a browser through a single case, leaving the Kerbo consent page with the
 * browser's back button. The test signs in, reaches the consent through the slider on home, and
 * goes back while the code notice is still showing. The result has to be one fresh home route, not
 * the earlier stack with its top removed.
 */
import type { Browser, Page } from 'playwright-core';
import { expectAccessible } from './accessibility';
import { launch, openApp, routeOnTop, routesBecome } from './browser';
import { slideToKerboSignUp, submitFirstGenerationSignIn } from './signed_in';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(() => browser.close());

// A Kerbo sign-up waiting at the credit-bureau consent (sandbox/kerbo_sign_up_customers.ts).
const DIEGO = '5599000804';

/** Home's Kerbo slider, dragged to its end: the pending sign-up resumes at the consent. */
async function toConsent(page: Page): Promise<void> {
  await submitFirstGenerationSignIn(page, DIEGO);
  await routeOnTop(page, 'home');
  await slideToKerboSignUp(page);
  await routeOnTop(page, '/CardFirmaConsultaPage');
}

describe('the Kerbo consent page and the browser back', () => {
  test('the first back, while "code sent" still shows, opens a new home page', async () => {
    const page = await openApp(browser);
    await toConsent(page);
    const sent = page.getByText('Se ha enviado un código a tu número de teléfono');
    await sent.waitFor();
    await routesBecome(page, ['home', '/CardFirmaConsultaPage']);
    await expectAccessible(page, 'firma de consulta');
    await page.goBack();
    await routesBecome(page, ['/HomePage']);
    await page.getByTestId('home-page').waitFor();
    // The count is read once without waiting, so it has to follow the wait for the home page.
    expect(await sent.count()).toBe(0);
    await expectAccessible(page, 'inicio tras la firma de consulta');
  });
});
