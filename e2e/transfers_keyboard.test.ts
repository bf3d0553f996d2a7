/*
 * Checks that the transfer pages can be worked from the keyboard and that a missing bank list is
 * explained to the customer. openTransfers brings a new page to the saved accounts; from there one
 * test follows the focus with Tab and Shift+Tab, another types an operation code key by key and
 * sends it with Enter. The last opens the app with a fault and looks at the list and the account
 * search without bank names. Focus is read from the page itself, since what matters is where the
 * next key would land.
 */
import type { Browser, Page } from 'playwright-core';
import { expectAccessible } from './accessibility';
import { launch, openApp } from './browser';
import { submitFirstGenerationSignIn, typeDeviceCode } from './signed_in';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(() => browser.close());

// The demo customer, with the saved accounts (sandbox/handlers/destination_accounts.ts).
const ANA = '5512345678';
const BRUNO = 'Bruno QUORVEL **** 6789';
const RENTA = 'Renta BANCO ALTIPLANO **** 6780';

/**
 * The names are joined into one string and must equal the whole stack, from the bottom page to the
 * top one. An absent sandbox object gives undefined, which just keeps the wait going.
 */
async function waitForRoutes(page: Page, names: string[]): Promise<void> {
  await page.waitForFunction(
    (expected) =>
      (globalThis as { quorvelSandbox?: { routeNames(): string[] } }).quorvelSandbox
        ?.routeNames()
        .join() === expected,
    names.join(),
    { timeout: 15_000 },
  );
}

/**
 * The key becomes part of the script text, so it has to be a plain property name. An outbox
 * without that entry gives undefined.
 */
const outbox = (page: Page, key: string) =>
  page.evaluate(`globalThis.__quorvelSandboxOutbox?.${key}`) as Promise<string | undefined>;

/**
 * Signs in and stops on the saved accounts. The query may carry a fault, which is then in the
 * address from the start.
 */
async function openTransfers(query = ''): Promise<Page> {
  const page = await openApp(browser, query);
  await submitFirstGenerationSignIn(page, ANA);
  await typeDeviceCode(page);
  await waitForRoutes(page, ['home']);
  await page.getByRole('button', { name: 'Transferencia', exact: true }).click();
  await waitForRoutes(page, ['home', '/TransfersPage']);
  return page;
}

/** The accessible name of the element that holds the keyboard focus. */
const focusedName = (page: Page) =>
  page.evaluate(
    () => document.activeElement?.getAttribute('aria-label') ?? document.activeElement?.tagName,
  );

/** Drags the row from its end towards its start, as a finger (or a mouse) would. */
async function swipeLeft(page: Page, name: string): Promise<void> {
  // The box is measured without scrolling, so the row must already be inside the window; the mouse
  // would otherwise press outside it.
  const row = page.getByRole('button', { name, exact: true });
  const box = (await row.boundingBox())!;
  const y = box.y + box.height / 2;
  // The drag begins 10 px inside the right edge and covers 10 × 15 = 150 px to the left.
  await page.mouse.move(box.x + box.width - 10, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step++) {
    await page.mouse.move(box.x + box.width - 10 - step * 15, y);
  }
  await page.mouse.up();
}

describe('the transfer pages by keyboard', () => {
  test('Tab from "Nueva Cuenta" reaches the first saved account with no hidden stop; a swiped row’s Eliminar is one', async () => {
    const page = await openTransfers();
    await page.getByRole('button', { name: BRUNO, exact: true }).waitFor();
    await page.getByRole('button', { name: 'Nueva Cuenta' }).focus();
    const stops: string[] = [];
    // Tabs until the first account holds the focus, six times at most, so a focus that never
    // arrives ends in a failed expectation and not in an endless loop. Names are collected on the
    // way for the check below.
    for (let i = 0; i < 6 && stops.at(-1) !== BRUNO; i++) {
      await page.keyboard.press('Tab');
      stops.push(String(await focusedName(page)));
    }
    expect(stops.at(-1)).toBe(BRUNO);
    // Delete buttons of rows that were not swiped must not take the focus: a keyboard user would
    // stop on something that cannot be seen.
    expect(stops.filter((name) => name.startsWith('Eliminar'))).toEqual([]);

    await swipeLeft(page, RENTA);
    const remove = page.getByRole('button', { name: `Eliminar ${RENTA}` });
    await remove.waitFor();
    await page.getByRole('button', { name: RENTA, exact: true }).focus();
    // One step back from the row must land on its delete button, so the revealed button comes
    // directly before its row in the tab order.
    await page.keyboard.press('Shift+Tab');
    expect(await focusedName(page)).toBe(`Eliminar ${RENTA}`);
    await page.keyboard.press('Enter');
    await page.getByText('¿Está seguro de eliminar esta cuenta?').waitFor();
  });

  test('the operation code dialog sends with Enter after the last character', async () => {
    const page = await openTransfers();
    await page.getByRole('button', { name: RENTA, exact: true }).click();
    await waitForRoutes(page, ['home', '/TransfersPage', '/NewTransferPage']);
    await page.getByLabel('Monto de transferencia*').fill('100');
    await page.getByLabel('Dato requerido').fill('Luz');
    await page.getByRole('button', { name: 'Continuar' }).click();
    await page.getByText('Confirmar datos').waitFor();
    // Taken before sending, as the reference for recognising the new code; read later it might
    // already be the new one.
    const before = await outbox(page, 'lastOperationCode');
    await page.getByRole('button', { name: 'Continuar' }).last().click();
    await page.getByLabel('Carácter 1 de 6 del código').waitFor({ timeout: 15_000 });
    // An open dialog does not prove that the code has been issued, so the test waits for the
    // outbox to change.
    await page.waitForFunction(
      (previous) =>
        (globalThis as { __quorvelSandboxOutbox?: { lastOperationCode?: string } })
          .__quorvelSandboxOutbox?.lastOperationCode !== previous,
      before,
    );
    const code = (await outbox(page, 'lastOperationCode'))!;
    // Typed key by key, as a person would: the focus walks the cells, then lands on "Aceptar".
    await page.getByLabel('Carácter 1 de 6 del código').focus();
    // Keys go to whatever has the focus. The 30 ms between them give the page time to move on to
    // the next cell.
    await page.keyboard.type(code, { delay: 30 });
    // Enter must not be pressed before the focus has reached "Aceptar"; earlier it would go to a
    // code cell and the test would no longer show what its name says.
    await page.waitForFunction(
      () => document.activeElement?.getAttribute('aria-label') === 'Aceptar',
    );
    await expectAccessible(page, 'operation code typed');
    await page.keyboard.press('Enter');
    await page.getByText('Envío Realizado').waitFor({ timeout: 15_000 });
  });

  test('banks-unavailable: the search and the list say the banks could not be loaded and offer to try again', async () => {
    const page = await openTransfers('?sandbox-fault=banks-unavailable');
    await page.getByText('No pudimos cargar la lista de bancos').waitFor();
    // Without the bank list the row still appears, with "--" in place of "BANCO ALTIPLANO".
    await page.getByRole('button', { name: 'Renta -- **** 6780', exact: true }).waitFor();
    await page.getByRole('button', { name: 'Reintentar' }).waitFor();
    await page.screenshot({ path: 'test-results/transfers-banks-unavailable.png' });
    await expectAccessible(page, 'transfers list without banks');

    await page.getByRole('button', { name: 'Nueva Cuenta' }).click();
    await page.getByText('Ingresa la cuenta destino').waitFor();
    await page
      .getByLabel('Número de teléfono, número de tarjeta o cuenta clabe')
      .fill('072190000880426179');
    await page.getByRole('button', { name: 'Buscar' }).click();
    // The list page beneath has the same notice and the same "Reintentar", so the rest of the test
    // looks inside the search page alone.
    const search = page.getByTestId('search-account-page');
    await search.getByText('No pudimos cargar la lista de bancos').waitFor();
    // A bank list that failed to load must not be reported as a wrong account number. The check
    // comes after the notice, when the search has given its outcome.
    expect(
      await search
        .getByText('No se encontro un banco asociado a esta cuenta, favor de verificar')
        .count(),
    ).toBe(0);
    await expectAccessible(page, 'account search without banks');
    // The fault stays: asked again, the notice stays and nothing is called wrong.
    await search.getByRole('button', { name: 'Reintentar' }).click();
    // The button has to be offered again after the failed retry, and no account may be announced
    // as found.
    await search.getByRole('button', { name: 'Reintentar' }).waitFor();
    expect(await search.getByText('Cuenta encontrada').count()).toBe(0);
  });
});
