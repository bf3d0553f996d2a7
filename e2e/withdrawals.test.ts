/*
 * Drives cash withdrawals in a real browser against the sandbox bank: the full path from a new
 * reference to its cancellation, then runs where a fault named in the address makes a step fail.
 * Each test signs in through openWithdrawals and fills in the form with newWithdrawal. The screen
 * tells only half of the outcome, so most fault tests also read the ledger, which shows what the
 * bank really held. Route checks between steps make sure a page or dialog has closed before the
 * next click.
 */
import type { Browser, Page } from 'playwright-core';
import { expectAccessible } from './accessibility';
import { launch, openApp } from './browser';
import { ledger, submitFirstGenerationSignIn } from './signed_in';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(() => browser.close());

// The customer with two active withdrawals (sandbox/handlers/withdrawals.ts).
const LUCIA_PHONE = '5588000701';

/**
 * The part of the page's quorvelSandbox global that these tests rely on. The type is gone at run
 * time, so a renamed member shows up only as a timeout in waitForRoutes.
 */
interface SandboxShortcut {
  open(name: string, args?: unknown): void;
  routeNames(): string[];
}

/**
 * Polls inside the browser until the whole route stack matches, in order: home with the
 * withdrawals page above it must read "home,/RetiroPage", so an open dialog's extra route keeps it
 * waiting. The names go in as an argument because the function is sent to the browser and cannot
 * see variables of this file. While the global is absent the comparison is just false, and polling
 * goes on.
 */
async function waitForRoutes(page: Page, names: string[]): Promise<void> {
  await page.waitForFunction(
    (expected) =>
      (globalThis as { quorvelSandbox?: SandboxShortcut }).quorvelSandbox?.routeNames().join() ===
      expected,
    names.join(),
    { timeout: 15_000 },
  );
}

/** Signed in through the first-generation form, then the home tile "Retiro". */
async function openWithdrawals(query = ''): Promise<Page> {
  const page = await openApp(browser, query);
  await submitFirstGenerationSignIn(page, LUCIA_PHONE);
  await waitForRoutes(page, ['home']);
  await page.getByRole('button', { name: 'Retiro', exact: true }).click();
  await page.getByText('Retiros Activos').waitFor();
  // The heading can be there before the list is; a name from the list shows that its rows have
  // arrived.
  await page.getByText('María').waitFor();
  return page;
}

/**
 * Must start on the withdrawals page. It returns right after the last click, since what follows
 * differs: a reference, a refusal or an unconfirmed operation. The default of 150 is repeated in
 * the checks below, as $150.00 in the cancel question and as 150 in the ledger.
 */
async function newWithdrawal(page: Page, amount = '150'): Promise<void> {
  await page.getByRole('button', { name: 'Nuevo retiro' }).click();
  await page.getByText('Nombre del beneficiario').waitFor();
  await page.getByLabel('Nombre(s)').fill('Ángel');
  await page.getByLabel('Primer apellido').fill('Ortiz');
  await page.getByLabel('¿Cuánto retiras?').fill(amount);
  await page.getByRole('button', { name: 'Continuar' }).click();
}

const UNCONFIRMED = 'No pudimos confirmar tu operación';
/**
 * Must match the home card's format to the character: 1234.5 gives $1,234.50.
 */
const money = (amount: number) =>
  `$${amount.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 })}`;

/** Back to the home page: its account card shows the bank's balance (the ledger's). */
async function homeShowsLedgerBalance(page: Page): Promise<void> {
  // One step back has to land on home, so call this with the withdrawals page on top and no dialog
  // open.
  await page.goBack();
  await waitForRoutes(page, ['home']);
  const { balance } = (await ledger(page, LUCIA_PHONE))!;
  await page
    .getByRole('button', { name: `Cuenta depósito digital 3004005701 ${money(balance)}` })
    .waitFor({ timeout: 15_000 });
}

describe('cash withdrawals in the browser', () => {
  test('a new reference, shared, listed, shown and cancelled', async () => {
    const page = await openWithdrawals();
    await expectAccessible(page, 'withdrawals page');
    await page.getByRole('button', { name: 'Nuevo retiro' }).click();
    await page.getByText('Nombre del beneficiario').waitFor();
    await expectAccessible(page, 'new withdrawal form');
    // Leaves the form opened only for its accessibility check, because newWithdrawal opens it
    // again from the list.
    await page.goBack();
    await newWithdrawal(page);

    await page.getByText('Información de retiro').waitFor({ timeout: 15_000 });
    await page.getByText('Ángel').waitFor();
    await expectAccessible(page, 'withdrawal reference');
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Compartir' }).click();
    expect((await download).suggestedFilename()).toMatch(/^info_retiro_\d{17}\.jpg$/);
    await page.getByRole('button', { name: 'Aceptar' }).click();
    await page.getByText('Estamos procesando tu solicitud').waitFor();
    await expectAccessible(page, 'processing dialog');
    // Looked up inside the dialog, because the reference page has an "Aceptar" of its own and a
    // click fails when two buttons match.
    await page.getByRole('dialog').getByRole('button', { name: 'Aceptar' }).click();
    await waitForRoutes(page, ['home', '/RetiroPage']);
    await page.getByText('Ángel').waitFor();

    const rows = page.getByRole('button', { name: 'Mostrar referencia' });
    // The customer's two withdrawals plus the new one. count does not wait, hence the wait for the
    // new name above. Positions start at zero, so nth(2) is the third row, the one just created.
    await expect(rows.count()).resolves.toBe(3);
    await rows.nth(2).click();
    await page.getByText('Referencia', { exact: true }).waitFor();
    await expectAccessible(page, 'reference dialog');
    await page.getByRole('dialog').getByRole('button', { name: 'Aceptar' }).click();
    await waitForRoutes(page, ['home', '/RetiroPage']);

    await page.getByRole('button', { name: 'Cancelar retiro' }).nth(2).click();
    await page
      .getByText('¿Está seguro de cancelar el retiro a nombre de Ángel por $150.00?')
      .waitFor();
    await expectAccessible(page, 'cancel question');
    await page.getByRole('dialog').getByRole('button', { name: 'Cancelar retiro' }).click();
    await waitForRoutes(page, ['home', '/RetiroPage']);
    await page.getByText('Ángel').waitFor({ state: 'detached' });
    await expect(page.getByRole('button', { name: 'Mostrar referencia' }).count()).resolves.toBe(2);
    await page.screenshot({ path: 'test-results/withdrawals-after-cancel.png' });
  });

  test.each(['withdrawal-create-lost', 'withdrawal-reference-lost'])(
    '%s: "could not confirm", one hold; the same withdrawal again shows its reference and holds nothing more',
    async (fault) => {
      const page = await openWithdrawals(`?sandbox-fault=${fault}`);
      // Read before the first attempt, so that the final balance covers both: from 1000 it must
      // end at 850, and a second hold would leave 700.
      const start = (await ledger(page, LUCIA_PHONE))!.balance;
      await newWithdrawal(page);
      await page.getByText(UNCONFIRMED).waitFor({ timeout: 15_000 });
      expect(await page.getByText(/Hubo un problema/).count()).toBe(0);
      await expectAccessible(page, 'withdrawal not confirmed');
      await page.getByRole('button', { name: 'Aceptar' }).click();
      await waitForRoutes(page, ['home', '/RetiroPage']);
      // The two faults strike on different sides of the hold: with the creation lost nothing is
      // held yet, with the reference lost the 150 already is. After the second attempt both cases
      // must end with the same single debit.
      const held = fault === 'withdrawal-reference-lost' ? 1 : 0;
      expect((await ledger(page, LUCIA_PHONE))!.debits).toHaveLength(held);

      // The customer tries again with the same values: the bank's first answer, one hold.
      await newWithdrawal(page);
      await page.getByText('Información de retiro').waitFor({ timeout: 15_000 });
      const after = (await ledger(page, LUCIA_PHONE))!;
      // Compares the whole list, so a second debit fails it even if the balance looked right.
      expect(after.debits).toEqual([{ kind: 'withdrawal', key: expect.any(String), amount: 150 }]);
      expect(after.balance).toBe(start - 150);
      await page.getByRole('button', { name: 'Aceptar' }).click();
      await page.getByText('Estamos procesando tu solicitud').waitFor();
      await page.getByRole('dialog').getByRole('button', { name: 'Aceptar' }).click();
      await waitForRoutes(page, ['home', '/RetiroPage']);
      await expect(page.getByRole('button', { name: 'Mostrar referencia' }).count()).resolves.toBe(
        3,
      );
      await homeShowsLedgerBalance(page);
    },
  );

  test.each([
    ['withdrawal-reference-conflict', 'Se alcanzó el límite de retiros del día', 'OK'],
    [
      'withdrawal-reference-error',
      /^Hubo un problema al generar el retiro:\n500 WALLET/,
      'Aceptar',
    ],
  ] as const)('%s: nothing held, the refusal text', async (fault, text, button) => {
    const page = await openWithdrawals(`?sandbox-fault=${fault}`);
    await newWithdrawal(page);
    await page.getByText(text).waitFor({ timeout: 15_000 });
    // Checked only once the refusal is on screen, as count looks at that moment alone. A refusal
    // is a definite answer and must not also be shown as unconfirmed.
    expect(await page.getByText(UNCONFIRMED).count()).toBe(0);
    await page.getByRole('button', { name: button }).click();
    await waitForRoutes(page, ['home', '/RetiroPage']);
    expect((await ledger(page, LUCIA_PHONE))!.debits).toEqual([]);
    await homeShowsLedgerBalance(page);
  });

  test('a refused creation: the notification, then the withdrawals page', async () => {
    const page = await openWithdrawals('?sandbox-fault=withdrawal-create-refused');
    await newWithdrawal(page);
    // Anchored at the start only, so any reason may follow the colon.
    await page.getByText(/^Hubo un problema al generar el retiro:/).waitFor();
    await expectAccessible(page, 'withdrawal refused');
    await page.getByRole('button', { name: 'Aceptar' }).click();
    await waitForRoutes(page, ['home', '/RetiroPage']);
  });
});
