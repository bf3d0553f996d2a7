import type { Browser, Locator, Page } from 'playwright-core';
import { expectAccessible } from './accessibility';
import { answerPldQuestions } from './pld_answers';
import { launch, phonePage, routesBecome } from './browser';
import {
  openFirstGenerationLogin,
  routeNames,
  SEEDED_PASSWORD,
  submitFirstGenerationSignIn,
  typeDeviceCode,
} from './signed_in';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(() => browser.close());

const ROAD_MS = 60_000;
// The demo customer, with her saved destination accounts ("Renta" among them).
const ANA = '5512345678';
// A seeded applicant whose sign-up stands at the PLD questionnaire.
const PASO_5 = '5530000005';

async function touchPage(): Promise<Page> {
  const page = await phonePage(browser, { touch: true });
  await page.goto(`${process.env.E2E_BASE_URL}/`);
  return page;
}

/** Counts the requests whose address ends with one of `paths`, from now on. */
function countRequests(page: Page, paths: string[]): Record<string, number> {
  const counts = Object.fromEntries(paths.map((path) => [path, 0]));
  page.on('request', (request) => {
    const path = paths.find((candidate) => new URL(request.url()).pathname.endsWith(candidate));
    if (path !== undefined) counts[path] += 1;
  });
  return counts;
}

/**
 * Two taps of a finger on the centre of `target`, the second starting `gapMs` after the first:
 * the second is sent on time whatever the page is busy with, as a finger does not wait.
 */
async function doubleTap(page: Page, target: Locator, gapMs: number): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  const box = (await target.boundingBox())!;
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const cdp = await page.context().newCDPSession(page);
  const tap = async () => {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  };
  const first = tap();
  await new Promise((resolve) => setTimeout(resolve, gapMs));
  await Promise.all([first, tap()]);
  await cdp.detach();
}

/** The sign-in of the applicant at the PLD step, her identity poll's 8 seconds passed. */
async function pldPage(): Promise<Page> {
  const page = await touchPage();
  await openFirstGenerationLogin(page);
  await page.getByText('Bienvenido(a)').waitFor();
  await page.clock.install();
  await page.getByLabel('Usuario, teléfono, correo').fill(PASO_5);
  await page.getByLabel('Contraseña', { exact: true }).fill(SEEDED_PASSWORD);
  await page.getByRole('button', { name: 'Entrar' }).tap();
  await page.waitForFunction("globalThis.quorvelSandbox?.routeNames().includes('Loading')");
  await page.clock.runFor(8_000);
  await page.getByRole('button', { name: /^Tipo de actividad económica, Comercio/ }).waitFor({
    timeout: ROAD_MS,
  });
  await answerPldQuestions(page, (control) => control.tap());
  return page;
}

// The gaps a customer's double tap takes: a quick one, and one slow enough for the next page
// to be drawn under the finger before the second tap.
const GAPS = [60, 200];

describe('a double tap is one press, on the page it began on', () => {
  test.each(GAPS)(
    'home\'s "Transferencia", %i ms apart: the transfers list, no form',
    async (gap) => {
      const page = await touchPage();
      await submitFirstGenerationSignIn(page, ANA);
      await typeDeviceCode(page);
      await routesBecome(page, ['home']);
      // Home reads the account as it arrives, under a loading dialog of its own.
      await page.waitForTimeout(1500);
      await routesBecome(page, ['home']);
      const requests = countRequests(page, ['/GetDestinationAccounts']);
      await doubleTap(page, page.getByRole('button', { name: 'Transferencia', exact: true }), gap);
      const renta = page.getByRole('button', { name: /^Renta BANCO ALTIPLANO/ }).first();
      await renta.waitFor({ timeout: ROAD_MS });
      // Time for a second press to open the row's form, had it been taken.
      await page.waitForTimeout(800);
      expect(await routeNames(page)).toEqual(['home', '/TransfersPage']);
      expect(requests['/GetDestinationAccounts']).toBeLessThanOrEqual(1);
      await expectAccessible(page, `transferencias tras doble toque de ${gap} ms`);
      // A deliberate tap afterwards is taken.
      await renta.tap();
      await page.waitForFunction('globalThis.quorvelSandbox.routeNames().length === 3');
      await page.close();
    },
  );

  test.each(GAPS)(
    'the sign-up\'s PLD "Aceptar" then the signature\'s "Aceptar", %i ms apart: one step each',
    async (gap) => {
      const page = await pldPage();
      const requests = countRequests(page, [
        '/onboarding/pld',
        '/onboarding/documents',
        '/onboarding/deposit-reward',
      ]);
      await doubleTap(page, page.getByRole('button', { name: 'Aceptar' }), gap);
      await page.getByText('Firma de documentos').waitFor({ timeout: ROAD_MS });
      await page.waitForTimeout(800);
      expect(requests).toEqual({
        '/onboarding/pld': 1,
        '/onboarding/documents': 0,
        '/onboarding/deposit-reward': 0,
      });
      expect(await page.getByText('Firma de documentos').isVisible()).toBe(true);
      await expectAccessible(page, `firma de documentos tras doble toque de ${gap} ms`);

      await doubleTap(page, page.getByRole('button', { name: 'Aceptar' }), gap);
      await page.getByText('¡Finalizaste tu registro!').waitFor({ timeout: ROAD_MS });
      await page.waitForTimeout(800);
      expect(requests).toEqual({
        '/onboarding/pld': 1,
        '/onboarding/documents': 1,
        '/onboarding/deposit-reward': 0,
      });
      await expectAccessible(page, `fin de registro tras doble toque de ${gap} ms`);
      await page.close();
    },
    2 * ROAD_MS,
  );
});
