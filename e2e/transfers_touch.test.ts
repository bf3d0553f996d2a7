/*
 * Works the saved accounts with a finger on a small touch window, upright and sideways. Targets
 * are brought into view with real swipes and tapped at plain coordinates, so anything lying over a
 * row or a list that will not scroll shows up as a failure. The first test opens the accounts
 * again and again from different points of their rows, always after coming back from a form. The
 * second carries one transfer from the list to its receipt in a window only 390 px high, then
 * looks for its debit in the ledger.
 */
import type { Browser, Locator, Page } from 'playwright-core';
import { expectAccessible } from './accessibility';
import { fingerSwipe, launch, openTouchApp, type WindowSize } from './browser';
import { ledger, submitFirstGenerationSignIn, typeDeviceCode } from './signed_in';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(() => browser.close());

// The demo customer, with the saved accounts (sandbox/handlers/destination_accounts.ts).
const ANA = '5512345678';
/**
 * Names as the rows announce them. The last nine characters are the masked number, such as "****
 * 6789", and rowPoints depends on that; the first entry is also used as the sign that the list has
 * been drawn.
 */
const ACCOUNTS = [
  'Bruno QUORVEL **** 6789',
  'Renta BANCO ALTIPLANO **** 6780',
  'Tarjeta Jorge BANCO DEL GOLFO **** 9002',
  'Laura -- **** 0017',
];
const PHONE: WindowSize = { width: 400, height: 800 };
const SIDEWAYS: WindowSize = { width: 844, height: 390 };

const routeNames = (page: Page) =>
  page.evaluate('globalThis.quorvelSandbox?.routeNames()') as Promise<string[] | undefined>;

/**
 * Compares the whole stack. The timeout can be shortened where a tap that opened nothing should be
 * reported soon.
 */
async function waitForRoutes(page: Page, names: string[], timeout = 15_000): Promise<void> {
  await page.waitForFunction(
    (expected) =>
      (globalThis as { quorvelSandbox?: { routeNames(): string[] } }).quorvelSandbox
        ?.routeNames()
        .join() === expected,
    names.join(),
    { timeout },
  );
}

const LIST = ['home', '/TransfersPage'];
/**
 * The form stands on top of the list, so going back from it must give exactly LIST again.
 */
const FORM = [...LIST, '/NewTransferPage'];

/** Signed in on a touch phone of the given window, on the transfers page opened by a tap. */
async function openTransfers(viewport: WindowSize): Promise<Page> {
  const page = await openTouchApp(browser, viewport);
  await submitFirstGenerationSignIn(page, ANA);
  await typeDeviceCode(page);
  await waitForRoutes(page, ['home']);
  await page.getByRole('button', { name: 'Transferencia', exact: true }).tap();
  await waitForRoutes(page, LIST);
  await page.getByRole('button', { name: ACCOUNTS[0], exact: true }).waitFor();
  return page;
}

/**
 * The visible part of the box a finger scrolls to bring `target` nearer: the nearest one with
 * more to show and room in the window for a swipe (else the page around it).
 */
function scrollerOf(target: Locator) {
  return target.evaluate((element) => {
    // Starts from the parent, because the aim is to move the target and not to scroll something
    // within it.
    for (let node = element.parentElement; node; node = node.parentElement) {
      const { overflowY } = getComputedStyle(node);
      // Content must exceed the box by more than 1 px, so a difference due to rounding is not
      // taken for a list that scrolls.
      if (/auto|scroll/.test(overflowY) && node.scrollHeight > node.clientHeight + 1) {
        const r = node.getBoundingClientRect();
        const top = Math.max(r.top, 0);
        const bottom = Math.min(r.bottom, innerHeight);
        // A box needs 100 px in view to leave room for a swipe. In a window 390 px high, one that
        // starts at 350 shows just 40 px, and the search goes on to the boxes around it.
        if (bottom - top >= 100) return { x: r.left + r.width / 2, top, bottom };
      }
    }
    return null;
  });
}

/** Scrolls with the finger on the list or page that holds `target`, until it stands whole in view. */
async function reveal(page: Page, target: Locator): Promise<void> {
  const { height } = page.viewportSize()!;
  // Declared outside the loop so that the error at the end can tell where the target was last
  // seen.
  let box = (await target.boundingBox())!;
  for (let swipe = 0; swipe < 8; swipe++) {
    // Measured anew on every round, since the previous swipe has moved the target.
    box = (await target.boundingBox())!;
    // The app bar stands over the top of the page.
    if (box.y >= 60 && box.y + box.height <= height - 4) return;
    const scroller = await scrollerOf(target);
    if (!scroller) break;
    // True when the target ends below the window, so the content has to move up. Otherwise its top
    // is too high and the swipe goes the other way.
    const up = box.y + box.height > height - 4;
    // The finger stays between 20% and 80% of the visible part. For a box from 100 to 600 that is
    // 200 and 500: moving up, it goes from 500 to 200. This keeps it off the edges, where the
    // touch could begin on something else.
    const near = scroller.top + (scroller.bottom - scroller.top) * 0.2;
    const far = scroller.top + (scroller.bottom - scroller.top) * 0.8;
    await fingerSwipe(
      page,
      { x: scroller.x, y: up ? far : near },
      { x: scroller.x, y: up ? near : far },
    );
    // Lets the scrolling settle; a box measured during the movement would be out of date by the
    // next step.
    await page.waitForTimeout(250);
  }
  throw new Error(`the finger could not scroll ${target} into the window: ${JSON.stringify(box)}`);
}

/** A finger's tap at the middle of `target`, wherever the page put it (no checks first). */
async function fingerTap(page: Page, target: Locator): Promise<void> {
  // Playwright's own tap would first scroll and check that nothing covers the target. Tapping by
  // coordinates leaves those out, so whatever really lies at that point receives the touch.
  const box = (await target.boundingBox())!;
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

/** Where on a saved account's row a finger may land: its corners, its middle, its number. */
async function rowPoints(page: Page, name: string) {
  // The points come from the row's box as it stands now, so it must be called after any scrolling.
  // For a row at x 0, y 200, 400 wide and 80 high, "lower left" is (8, 274) and "upper left" is
  // (8, 206).
  const row = (await page.getByRole('button', { name, exact: true }).boundingBox())!;
  const number = (await page.getByText(name.slice(-9), { exact: true }).boundingBox())!;
  return [
    { where: 'lower left', x: row.x + 8, y: row.y + row.height - 6 },
    { where: 'lower middle', x: row.x + row.width / 2, y: row.y + row.height - 6 },
    { where: 'upper left', x: row.x + 8, y: row.y + 6 },
    { where: 'masked number', x: number.x + number.width / 2, y: number.y + number.height / 2 },
  ];
}

describe('saved accounts on a touch phone', () => {
  test.each([
    ['the app arrow', 'Regresar'],
    ['"Cancelar"', 'Cancelar'],
  ])(
    'after a form and back by %s, a tap anywhere on each row opens its form',
    async (_way, back) => {
      const page = await openTransfers(PHONE);
      // Back on the list, it is read again (and drawn from its top) before the next tap.
      const goBack = async () => {
        // Listening starts before the tap; a quick answer could otherwise arrive unnoticed and the
        // wait would never end in time.
        const reloaded = page.waitForResponse((r) => r.url().includes('GetDestinationAccounts'));
        await page.getByRole('button', { name: back, exact: true }).first().tap();
        await waitForRoutes(page, LIST);
        await reloaded;
        await page.getByRole('button', { name: ACCOUNTS[0], exact: true }).waitFor();
      };
      // One visit to a form before the loop, so that even the first tap measured there is made on
      // a list that was returned to.
      await fingerTap(page, page.getByRole('button', { name: ACCOUNTS[1], exact: true }));
      await waitForRoutes(page, FORM);
      await page.getByText('Cuenta de destino', { exact: true }).waitFor();
      await goBack();

      // Four points on four accounts make 16 forms opened and left, which is why this test has a
      // limit of 150 seconds.
      for (let point = 0; point < 4; point++) {
        for (const name of ACCOUNTS) {
          await reveal(page, page.getByRole('button', { name, exact: true }));
          // Taken after reveal, whose swipes change the coordinates.
          const { where, x, y } = (await rowPoints(page, name))[point];
          await page.touchscreen.tap(x, y);
          // The plain timeout is replaced by a message naming the point, the account and the
          // routes, so a dead spot on a row can be located.
          await waitForRoutes(page, FORM, 5_000).catch(async () => {
            throw new Error(
              `a tap at ${Math.round(x)},${Math.round(y)} (${where} of "${name}") opened ` +
                `nothing: routes ${(await routeNames(page))?.join(', ')}`,
            );
          });
          // The form is the account's own.
          await page.getByTestId('new-transfer-page').getByText(name.slice(-4)).waitFor();
          await goBack();
        }
      }
      await expectAccessible(page, 'transfers list after a form, touch phone');
    },
    150_000,
  );

  test('held sideways, the list scrolls into view and a transfer is sent to its receipt', async () => {
    const page = await openTransfers(SIDEWAYS);
    await expectAccessible(page, 'transfers list, sideways');
    const renta = page.getByRole('button', { name: ACCOUNTS[1], exact: true });
    await reveal(page, renta);
    const box = (await renta.boundingBox())!;
    // Guards against a row squeezed flat by the low window: it must keep more than 40 px to be hit
    // by a finger.
    expect(box.height).toBeGreaterThan(40);
    await expectAccessible(page, 'transfers list scrolled, sideways');
    await fingerTap(page, renta);
    await waitForRoutes(page, FORM);
    await page.getByText('Cuenta de destino', { exact: true }).waitFor();
    await expectAccessible(page, 'transfer form, sideways');

    const amount = page.getByLabel('Monto de transferencia*');
    await reveal(page, amount);
    await amount.tap();
    // The tap gives the field the focus and the keys then go there, so a tap that misses leaves
    // the amount empty.
    await page.keyboard.type('100');
    const concept = page.getByLabel('Dato requerido');
    await reveal(page, concept);
    await concept.tap();
    await page.keyboard.type('Renta');
    const next = page.getByRole('button', { name: 'Continuar' });
    await reveal(page, next);
    await next.tap();
    await page.getByText('Confirmar datos').waitFor();
    await expectAccessible(page, 'transfer confirmation, sideways');

    // The form's "Continuar" can still be in the document; the last one is the confirmation's.
    const send = page.getByRole('button', { name: 'Continuar' }).last();
    await reveal(page, send);
    await send.tap();
    const first = page.getByLabel('Carácter 1 de 6 del código');
    await first.waitFor({ timeout: 15_000 });
    await expectAccessible(page, 'operation code, sideways');
    // Read once the code dialog is up. This is the first operation of a newly opened page, so
    // there is no earlier code to tell it from.
    const code = (await page.evaluate(
      'globalThis.__quorvelSandboxOutbox?.lastOperationCode',
    )) as string;
    await first.tap();
    // Typing begins in the first cell, tapped just before; the pause between keys lets the focus
    // move along the cells.
    await page.keyboard.type(code, { delay: 30 });
    await page.getByRole('button', { name: 'Aceptar' }).last().tap();
    await page.getByText('Envío Realizado').waitFor({ timeout: 15_000 });
    await expectAccessible(page, 'transfer receipt, sideways');
    // Exactly one debit of 100 is expected; objectContaining leaves its key out of the comparison.
    expect((await ledger(page, ANA))?.debits).toEqual([
      expect.objectContaining({ kind: 'transfer', amount: 100 }),
    ]);
  }, 90_000);
});
