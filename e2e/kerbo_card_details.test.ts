/*
 * Exercises the card details sheet and the activation of a posted card, including the way in
 * through a referral link. The shared browser is launched with the link's host mapped to the local
 * server, so one test can start from that host while the others use the plain address. Small
 * helpers open the sheet, wait until it stops moving and drag it by its handle with either a
 * finger or a mouse. The results are read from visible text, from the sheet's position and from
 * the route names that the app's sandbox object reports.
 */
import type { Browser, Page } from 'playwright-core';
import { expectAccessible } from './accessibility';
import { launch, openApp, phonePage } from './browser';
import { fingerOn, mouseOn, type Point, type Pointer } from './pointers';
import { cardPageLoaded, openKerboCardPage, routeNames, signInHosted } from './signed_in';

// The referral links' host; Chromium maps it to the local server, so the app opens at a link.
const REFERRAL_HOST = 'r.sandbox.quorvel.test';
/**
 * The host mapping changes where the name leads but not the port, so the link must carry the local
 * server's own port. A base URL on port 8080 puts :8080 after the referral host.
 */
const port = () => new URL(process.env.E2E_BASE_URL ?? 'http://127.0.0.1').port;
const referralOrigin = () => `http://${REFERRAL_HOST}:${port()}`;

let browser: Browser;
beforeAll(async () => {
  // These switches apply to the whole browser and can only be given at launch. The origin in the
  // second must match the one the test opens, port included, because plain http on a named host
  // does not count as secure by itself.
  browser = await launch([
    `--host-resolver-rules=MAP ${REFERRAL_HOST} 127.0.0.1`,
    // The sandbox bank's service worker needs a secure origin.
    `--unsafely-treat-insecure-origin-as-secure=${referralOrigin()}`,
  ]);
});
afterAll(() => browser.close());

// Hosted-login cardholders (sandbox/kerbo_cardholders.ts); every password is the same.
const ROSA = 'rosa.camacho@sandbox.quorvel.test'; // card on
const VALERIA = 'valeria.rios@sandbox.quorvel.test'; // physical card in the post
const POSTED_CARD = '2309451200004405';

/** The app on a touch phone's browser: a finger, not a mouse. */
async function openTouchApp(): Promise<Page> {
  // Unlike the helper of the same name in './browser', which the amounts test calls with a window
  // size, this one takes no arguments and uses this file's shared browser.
  const page = await phonePage(browser, { touch: true });
  await page.goto(`${process.env.E2E_BASE_URL}/`);
  return page;
}

const SHEET_TEXT = 'Estos son los datos de tu tarjeta';
/**
 * The sheet counts as a route of its own, so the route names tell whether it is open.
 */
const SHEET_OPEN = ['home', '/CardMovimientosPage', 'CardDetailsSheet'];

/** The top edge of the details sheet once it stops moving (its entrance, a spring back). */
async function sheetTopAtRest(page: Page): Promise<number> {
  // NaN equals nothing, not even itself, so the first reading can never pass for rest. With
  // readings of 300, 260 and 260 the third one returns 260.
  let last = Number.NaN;
  // Forty readings 120 ms apart allow a little under five seconds before giving up.
  for (let tries = 0; tries < 40; tries++) {
    const { y } = (await page.getByTestId('card-details-sheet').boundingBox())!;
    if (y === last) return y;
    last = y;
    await page.waitForTimeout(120);
  }
  throw new Error('the details sheet never came to rest');
}

/** Rosa's card page with its details sheet open; answers where the sheet's grab handle is. */
async function openDetailsSheet(page: Page): Promise<Point> {
  await signInHosted(page, ROSA, 'home');
  await openKerboCardPage(page);
  await page.getByRole('button', { name: 'Mi tarjeta' }).click();
  await page.getByText(SHEET_TEXT).waitFor();
  // The handle's position is worth reading only after the entrance ends; taken earlier, the press
  // would miss the strip.
  await sheetTopAtRest(page);
  const strip = (await page.getByTestId('card-details-sheet-strip').boundingBox())!;
  // The point is halfway across the strip and 8 px below its top edge.
  return { x: strip.x + strip.width / 2, y: strip.y + 8 };
}

/** Presses at `from` and moves `distance` px down in 10 px steps, `stepMs` apart; stays down. */
async function dragDown(pointer: Pointer, from: Point, distance: number, stepMs = 0) {
  await pointer.down(from);
  // A distance of 50 gives moves at 10, 20, 30, 40 and 50. One that is not a multiple of 10 stops
  // short: 45 ends at 40.
  for (let moved = 10; moved <= distance; moved += 10) {
    await pointer.move({ x: from.x, y: from.y + moved });
    if (stepMs) await new Promise((resolve) => setTimeout(resolve, stepMs));
  }
}

describe('the Kerbo card details and the physical card in the browser', () => {
  test('"Mi tarjeta": copy the number, CVV shown then gone, NIP, switch the card off', async () => {
    const page = await openApp(browser);
    // Reading the clipboard back further down needs this permission, so it is granted before the
    // test gets there.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write', 'geolocation']);
    await signInHosted(page, ROSA, 'home');
    await page
      .getByRole('button', { name: /^Tarjeta de crédito Kerbo/ })
      .first()
      .click();
    await cardPageLoaded(page);
    await page.getByRole('button', { name: 'Mi tarjeta' }).click();
    await page.getByText('Estos son los datos de tu tarjeta').waitFor();
    await page.getByText('5470-3100-0000-4401').waitFor();

    await page.getByRole('button', { name: 'Copiar número de tarjeta' }).click();
    await page.getByText('Número de tarjeta copiado al portapapeles').waitFor();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('5470-3100-0000-4401');

    await page.getByRole('button', { name: 'Mostrar CVV' }).click();
    // An exact match is needed because the default also accepts text that merely contains these
    // digits.
    await page.getByText('417', { exact: true }).waitFor();
    await page.screenshot({ path: 'test-results/kerbo_details_cvv.png' });
    await expectAccessible(page, 'card details');
    await page.getByRole('button', { name: 'Ocultar CVV' }).click();
    await page.getByText('417', { exact: true }).waitFor({ state: 'detached' });
    // This searches the page's whole HTML for the digits at the end of a text, just before a tag.
    // The bare digits could also turn up in unrelated markup.
    expect(await page.content()).not.toContain('417<');

    await page.getByRole('button', { name: 'Mostrar NIP' }).click();
    await page.getByText('2580', { exact: true }).waitFor();

    await page.getByRole('switch', { name: 'Tarjeta activada' }).click();
    await page.getByText('¿Estás seguro que quieres inactivar tu tarjeta?').waitFor();
    await expectAccessible(page, 'switch-off confirmation');
    await page.getByRole('button', { name: 'Aceptar' }).last().click();
    // The attribute holds the text 'false', not a boolean. If there is no switch on the page the
    // comparison fails too, so the wait goes on until it times out.
    await page.waitForFunction(
      () => document.querySelector('[role="switch"]')?.getAttribute('aria-checked') === 'false',
    );
    await page.getByRole('button', { name: 'Cerrar' }).last().click();
    await page.getByLabel('Tarjeta Kerbo apagada').waitFor();
    // Switching off in the sheet must reach the page beneath it, where paying is now blocked.
    expect(await page.getByRole('button', { name: 'Pagar tarjeta' }).isDisabled()).toBe(true);
    expect(await routeNames(page)).toEqual(['home', '/CardMovimientosPage']);
    await page.screenshot({ path: 'test-results/kerbo_card_switched_off.png' });
  });

  test('"kerbo-card-details": the error, "Aceptar", and the home page still holds her card', async () => {
    const page = await openApp(browser, '?sandbox-fault=kerbo-card-details');
    await signInHosted(page, ROSA, 'home');
    await page
      .getByRole('button', { name: /^Tarjeta de crédito Kerbo/ })
      .first()
      .click();
    await page.getByText(/SBX-KRB-500/).waitFor({ timeout: 15_000 });
    await page.getByRole('button', { name: 'Aceptar' }).last().click();
    // The joined names equal '/HomePage' only when that is the sole route, so a page still lying
    // above it keeps the wait going. The home page reached at sign-in was named 'home' and would
    // not match either.
    await page.waitForFunction(
      () =>
        (globalThis as { quorvelSandbox?: { routeNames(): string[] } }).quorvelSandbox
          ?.routeNames()
          .join() === '/HomePage',
      undefined,
      { timeout: 15_000 },
    );
    await page
      .getByRole('button', {
        name: /^Tarjeta de crédito Kerbo, Cuenta de crédito \d+ \$15,250\.50$/,
      })
      .waitFor({ timeout: 15_000 });
    await page.getByRole('img', { name: 'Tarjeta de crédito Kerbo' }).waitFor();
    // The count is taken after her card has appeared, so a zero cannot simply mean that the home
    // page was still loading.
    expect(await page.getByRole('slider', { name: 'Solicita tu tarjeta de crédito' }).count()).toBe(
      0,
    );
    await page.screenshot({ path: 'test-results/kerbo_details_error_home.png' });
    await expectAccessible(page, 'home after the card details error');
  });

  test('a "tarjeta_fisica_kerbo" link → sign-in → the posted card → the card page; back → home', async () => {
    const page = await openApp(browser, '?key=tarjeta_fisica_kerbo', referralOrigin());
    await signInHosted(page, VALERIA, '/CardActivarTarjetaPage');
    await page.getByText('Activar tarjeta física').waitFor();
    // The message already shows while the field is empty, before a number is entered.
    await page.getByText('Número invalido').waitFor();
    await expectAccessible(page, 'physical card activation');
    await page.getByLabel('EJEM: XXXX-XXXX-XXXX-XXXX').fill(POSTED_CARD);
    // The field groups the 16 digits in fours, so its value differs from the text that was filled
    // in.
    expect(await page.getByLabel('EJEM: XXXX-XXXX-XXXX-XXXX').inputValue()).toBe(
      '2309 4512 0000 4405',
    );
    await page.getByRole('button', { name: 'Aceptar' }).click();
    await page.getByText('Tu tarjeta fue activada correctamente.').waitFor({ timeout: 15_000 });
    await page.screenshot({ path: 'test-results/kerbo_card_activated.png' });
    await page.getByRole('button', { name: 'Aceptar' }).last().click();
    await cardPageLoaded(page);
    // The link opened the activation in place of the home page: a fresh one went below.
    expect(await routeNames(page)).toEqual(['/HomePage', '/CardMovimientosPage']);
    await page.goBack();
    // Going back changes the routes a moment later, so this polls instead of reading them once.
    await page.waitForFunction(
      () =>
        (globalThis as { quorvelSandbox?: { routeNames(): string[] } }).quorvelSandbox
          ?.routeNames()
          .join() === '/HomePage',
    );
  });

  // Each row holds the words for the title, a way to open the app and a maker of the pointer. The
  // cast gives the row its tuple type, so each argument keeps its own type.
  test.each([
    ['a finger on a touch phone', openTouchApp, fingerOn],
    ['the mouse', () => openApp(browser), mouseOn],
  ] as [string, () => Promise<Page>, (page: Page) => Promise<Pointer>][])(
    'the details sheet dragged down by its handle with %s: a short drag springs back, a long one closes it',
    async (how, open, pointerOn) => {
      const page = await open();
      const handle = await openDetailsSheet(page);
      // This resting position is the reference for both the movement during the drag and the
      // return after it.
      const top = await sheetTopAtRest(page);
      // The function's name goes into the file name, so the two runs do not overwrite each other's
      // picture.
      await page.screenshot({ path: `test-results/kerbo_details_sheet_${pointerOn.name}.png` });
      await expectAccessible(page, `card details sheet (${how})`);
      const pointer = await pointerOn(page);
      // The browser must keep out of the drag: neither its panning (which cancels the
      // pointer) nor a text selection.
      await page.evaluate(() => {
        const counted = globalThis as { pannedAway?: number };
        counted.pannedAway = 0;
        // Listening in the capture phase counts the event even if an element further down stops it
        // from bubbling.
        document.addEventListener('pointercancel', () => counted.pannedAway!++, true);
      });

      // Slowly, short of the distance that closes it: the sheet follows, then goes back.
      await dragDown(pointer, handle, 50, 40);
      // Measured while the pointer is still down: after 50 px of drag the sheet must have followed
      // for at least 40.
      const held = (await page.getByTestId('card-details-sheet').boundingBox())!;
      expect(held.y - top).toBeGreaterThanOrEqual(40);
      await pointer.up();
      expect(await sheetTopAtRest(page)).toBe(top);
      expect(await routeNames(page)).toEqual(SHEET_OPEN);
      // These readings cover the short drag only, as the long one has not started yet.
      expect(
        await page.evaluate(() => ({
          pannedAway: (globalThis as { pannedAway?: number }).pannedAway,
          selected: getSelection()?.toString(),
        })),
      ).toEqual({ pannedAway: 0, selected: '' });

      // The same handle point still works because the sheet has just been shown to return to
      // exactly where it was.
      await dragDown(pointer, handle, 200);
      await pointer.up();
      await page.waitForFunction(
        () =>
          (globalThis as { quorvelSandbox?: { routeNames(): string[] } }).quorvelSandbox
            ?.routeNames()
            .join() === 'home,/CardMovimientosPage',
      );
      expect(await page.getByText(SHEET_TEXT).count()).toBe(0);
      // The card page is there to use again.
      await page.getByRole('button', { name: 'Mi tarjeta' }).waitFor();
    },
  );
});
