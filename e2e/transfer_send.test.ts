/*
 * Sends transfers from a saved account through the browser and checks the screens, the route stack
 * and the sandbox ledger together. Helpers cover the stretches the tests share: signing in,
 * opening the form, sending with a freshly issued code, closing the unconfirmed notice and walking
 * back home. A fault chosen in the page's query decides whether the bank's answer arrives, is
 * dropped, is lost or is an error. The ledger then tells whether money moved once, twice or not at
 * all, which the screen alone cannot prove.
 */
import type { Browser, Page } from 'playwright-core';
import { expectAccessible } from './accessibility';
import { launch, openApp } from './browser';
import { ledger, submitFirstGenerationSignIn, typeDeviceCode } from './signed_in';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(() => browser.close());

// The demo customer, with $15,250.50 and the saved accounts (sandbox/handlers/destination_accounts.ts).
const ANA = '5512345678';
const RENTA = 'Renta BANCO ALTIPLANO **** 6780';

/**
 * Typed view of the object the page keeps in the global `quorvelSandbox`. Routes are listed from
 * the bottom of the stack to the top.
 */
interface SandboxShortcut {
  open(name: string, args?: unknown): void;
  routeNames(): string[];
}

/**
 * Runs a function inside the page by sending its source text. It therefore cannot use variables of
 * the test around it, only its `sandbox` argument and the page's globals, and its result has to
 * survive serialization back to the test.
 */
function shortcut<T>(page: Page, run: (sandbox: SandboxShortcut) => T | Promise<T>) {
  return page.evaluate(`(${run.toString()})(globalThis.quorvelSandbox)`) as Promise<T>;
}

/**
 * Waits until the whole stack equals `names`, in order: ['home', '/TransfersPage'] is compared as
 * "home,/TransfersPage", so an extra page on top keeps it waiting. While the sandbox object is
 * missing the comparison is with undefined, and the polling simply goes on.
 */
async function waitForRoutes(page: Page, names: string[]): Promise<void> {
  const seen = () => shortcut(page, (s) => s.routeNames().join());
  await page
    .waitForFunction(
      (expected) =>
        (globalThis as { quorvelSandbox?: SandboxShortcut }).quorvelSandbox?.routeNames().join() ===
        expected,
      names.join(),
      { timeout: 15_000 },
    )
    .catch(async (error: Error) => {
      // A bare timeout would not say where the app stood, so the stack found at that moment is
      // added to the message.
      throw new Error(`${error.message}\nroutes: ${await seen()}`);
    });
}

/**
 * Reads one entry of the sandbox's outbox. The key is pasted into the script as a property name,
 * so it must be a plain identifier; the result is undefined when the outbox or the entry does not
 * exist yet.
 */
const outbox = (page: Page, key: string) =>
  page.evaluate(`globalThis.__quorvelSandboxOutbox?.${key}`) as Promise<string | undefined>;

/** Signs in as a person does; this browser is a new device: the e-mailed code. */
async function signIn(query = ''): Promise<Page> {
  const page = await openApp(browser, query);
  await submitFirstGenerationSignIn(page, ANA);
  await typeDeviceCode(page);
  await waitForRoutes(page, ['home']);
  return page;
}

/** Home → "Transferencia" → the "Renta" account: the form. */
async function openRentaForm(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Transferencia', exact: true }).click();
  await waitForRoutes(page, ['home', '/TransfersPage']);
  await page.getByRole('button', { name: RENTA, exact: true }).click();
  await waitForRoutes(page, ['home', '/TransfersPage', '/NewTransferPage']);
  await page.getByText('Cuenta de destino', { exact: true }).waitFor();
}

/** The form filled and sent: its "Continuar", the confirmation's, the new code. */
async function sendFromForm(page: Page, amount: string, concept: string): Promise<void> {
  await page.getByLabel('Monto de transferencia*').fill(amount);
  await page.getByLabel('Dato requerido').fill(concept);
  // At this point the form's button is the one match expected. Once the confirmation is open there
  // can be two, which is why sendWithNewCode takes the last.
  await page.getByRole('button', { name: 'Continuar' }).click();
  await page.getByText('Confirmar datos').waitFor();
  await sendWithNewCode(page);
}

const UNCONFIRMED = 'No pudimos confirmar tu operación';

/** The unconfirmed notice, never the refusal; its "Aceptar" leads back to the form. */
async function acceptUnconfirmed(page: Page): Promise<void> {
  await page.getByText(UNCONFIRMED).waitFor({ timeout: 15_000 });
  // Checked after the notice has appeared, since count() answers at once and would also give 0 on
  // a page still loading.
  expect(await page.getByText('Transferencia no realizada').count()).toBe(0);
  await page.getByRole('button', { name: 'Aceptar' }).last().click();
  await waitForRoutes(page, ['home', '/TransfersPage', '/NewTransferPage']);
}

/** From the form: "Regresar" twice, back on the home page that was left. */
async function backHome(page: Page): Promise<void> {
  // Pages below the top one may keep their own "Regresar" in the document; the last one belongs to
  // the page on top.
  await page.getByRole('button', { name: 'Regresar' }).last().click();
  await waitForRoutes(page, ['home', '/TransfersPage']);
  await page.getByRole('button', { name: 'Regresar' }).last().click();
  await waitForRoutes(page, ['home']);
}

/**
 * Writes a ledger number the way the home page shows it: 15000.5 becomes "$15,000.50". The fixed
 * locale keeps the result independent of the machine running the test.
 */
const money = (amount: number) =>
  `$${amount.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 })}`;

/** The confirmation's "Continuar", then the newly issued code typed into the code dialog. */
async function sendWithNewCode(page: Page, { twice = false } = {}): Promise<void> {
  // Must be read before the press. Read afterwards, it could already hold the new code, and the
  // wait for a different one would run out of time. It is undefined if no operation code has been
  // issued yet.
  const before = await outbox(page, 'lastOperationCode');
  const send = page.getByRole('button', { name: 'Continuar' }).last();
  if (twice) {
    // Two presses in one tick, before the loading dialog is drawn: one sending.
    await send.evaluate((button: HTMLElement) => {
      // Both clicks run inside one script call, so the page cannot redraw between them. Two
      // Playwright clicks would each wait for the button to be ready and leave time for the
      // loading dialog.
      button.click();
      button.click();
    });
  } else {
    await send.click();
  }
  await page.getByLabel('Carácter 1 de 6 del código').waitFor({ timeout: 15_000 });
  const dialogs = await shortcut(page, (s) => s.routeNames());
  // A second code dialog in the stack would mean that the double press had started two sendings.
  expect(dialogs.filter((name) => name === 'ConfirmOperationToken')).toHaveLength(1);
  // The dialog can be drawn before the new code reaches the outbox, so this polls until the value
  // differs from the earlier one. Without it, a second transfer could be typed with the first
  // one's code.
  await page.waitForFunction(
    (previous) =>
      (globalThis as { __quorvelSandboxOutbox?: { lastOperationCode?: string } })
        .__quorvelSandboxOutbox?.lastOperationCode !== previous,
    before,
  );
  const code = (await outbox(page, 'lastOperationCode'))!;
  await expectAccessible(page, 'operation code');
  for (let i = 0; i < code.length; i++) {
    // Cells are labelled from 1 while the string counts from 0: i = 0 fills "Carácter 1 de 6 del
    // código".
    await page.getByLabel(`Carácter ${i + 1} de 6 del código`).fill(code[i]);
  }
  await page.getByRole('button', { name: 'Aceptar' }).last().click();
}

describe('sending a transfer in the browser', () => {
  test('home → "Renta" → $1,500.50 by code → the receipt → home with the lower balance', async () => {
    const page = await signIn();
    await page.getByText('$15,250.50').first().waitFor();
    await openRentaForm(page);
    await page.getByLabel('Monto de transferencia*').fill('1,500.50');
    await page.getByLabel('Dato requerido').fill('Renta marzo');
    await page.screenshot({ path: 'test-results/transfer-form.png' });
    await expectAccessible(page, 'transfer form');
    await page.getByRole('button', { name: 'Continuar' }).click();

    await page.getByText('Confirmar datos').waitFor();
    // The amount sits in a field, so its value is read rather than its text. The exact label
    // matters because the form's "Monto de transferencia*" contains the same words.
    expect(await page.getByLabel('Monto de transferencia', { exact: true }).inputValue()).toBe(
      '$1,500.50',
    );
    await page.screenshot({ path: 'test-results/transfer-confirm.png' });
    await expectAccessible(page, 'transfer confirmation');
    await sendWithNewCode(page);

    await page.getByText('Envío Realizado').waitFor({ timeout: 15_000 });
    // The receipt takes the place of the form and the confirmation, so going back from it could
    // not reach a form already sent.
    await waitForRoutes(page, ['home', '/TransfersPage', '/TransferDetailsPage']);
    await page.getByText('Concepto: Renta marzo').waitFor();
    await page.getByText('$1,500.50').first().waitFor();
    await page.screenshot({ path: 'test-results/transfer-receipt.png' });
    await expectAccessible(page, 'transfer receipt');

    await page.getByRole('button', { name: 'Aceptar' }).click();
    // Accepting the receipt leaves one fresh home page as the entire stack, not the "home" the
    // test started from.
    await waitForRoutes(page, ['/HomePage']);
    // 15,250.50 − 1,500.50 = 13,750.00.
    await page.getByText('$13,750.00').first().waitFor({ timeout: 15_000 });
  });

  test("a dropped answer: asked again under the same loading, the receipt, one debit, home with the bank's balance", async () => {
    const page = await signIn('?sandbox-fault=transfer-dropped');
    await openRentaForm(page);
    await page.getByLabel('Monto de transferencia*').fill('250');
    await page.getByLabel('Dato requerido').fill('Luz');
    // Two presses in one tick open one confirmation.
    await page.getByRole('button', { name: 'Continuar' }).evaluate((button: HTMLElement) => {
      button.click();
      button.click();
    });
    await page.getByText('Confirmar datos').waitFor();
    // The full stack is compared, so a second "/ConfirmTransferPage" from the double press would
    // fail here.
    await waitForRoutes(page, [
      'home',
      '/TransfersPage',
      '/NewTransferPage',
      '/ConfirmTransferPage',
    ]);
    await sendWithNewCode(page, { twice: true });

    await page.getByText('Envío Realizado').waitFor({ timeout: 15_000 });
    expect(await page.getByText('Transferencia no realizada').count()).toBe(0);
    const bank = (await ledger(page, ANA))!;
    // One entry in the array means one debit, although the request was asked again after its
    // answer was dropped.
    expect(bank.debits).toEqual([{ kind: 'transfer', key: expect.any(String), amount: 250 }]);
    // 15250.5 − 250 = 15000.5, as a number in the ledger; the formatted form of it is awaited on
    // the home page below.
    expect(bank.balance).toBe(15000.5);
    await page.getByRole('button', { name: 'Aceptar' }).click();
    await waitForRoutes(page, ['/HomePage']);
    await page.getByText('$15,000.50').first().waitFor({ timeout: 15_000 });
  });

  test('no answer at all: the unconfirmed notice; the same transfer again is told as the earlier one, then a new one', async () => {
    const page = await signIn('?sandbox-fault=transfer-answers-lost');
    await openRentaForm(page);
    await sendFromForm(page, '250', 'Luz');
    // The notice is awaited here as well because the screenshot and the accessibility check need
    // it open; acceptUnconfirmed closes it.
    await page.getByText(UNCONFIRMED).waitFor({ timeout: 15_000 });
    await page.screenshot({ path: 'test-results/transfer-unconfirmed.png' });
    await expectAccessible(page, 'transfer not confirmed');
    await acceptUnconfirmed(page);
    // The whole ledger after the first attempt, balance and debits, kept for the two comparisons
    // further down.
    const first = (await ledger(page, ANA))!;
    expect(first.debits).toEqual([{ kind: 'transfer', key: expect.any(String), amount: 250 }]);

    // The same form: its values kept, a new code, the same key; no answer again, said of the
    // earlier transfer.
    expect(await page.getByLabel('Monto de transferencia*').inputValue()).toBe('250');
    await page.getByRole('button', { name: 'Continuar' }).click();
    await page.getByText('Confirmar datos').waitFor();
    await sendWithNewCode(page);
    // The added word "anterior" is what tells this notice from the first one. UNCONFIRMED alone is
    // contained in both, which is also why acceptUnconfirmed works for either.
    await page.getByText(`${UNCONFIRMED} anterior`).waitFor({ timeout: 15_000 });
    await expectAccessible(page, 'earlier transfer not confirmed');
    await acceptUnconfirmed(page);
    // Nothing moved on the second attempt: same balance, same single debit, same key.
    expect(await ledger(page, ANA)).toEqual(first);
    await backHome(page);
    await page.getByText(money(first.balance)).first().waitFor({ timeout: 15_000 });
    expect(first.balance).toBe(15000.5);

    // Told twice: home → "Transferencia" → "Renta" with the same values is a new transfer.
    await openRentaForm(page);
    await sendFromForm(page, '250', 'Luz');
    await acceptUnconfirmed(page);
    const second = (await ledger(page, ANA))!;
    // The first debit stays and a second one joins it under another key. Had the app kept the old
    // key after telling the customer twice, a transfer really meant as new would be taken for a
    // repeat.
    expect(second.debits).toEqual([
      ...first.debits,
      { kind: 'transfer', key: expect.not.stringMatching(first.debits[0].key!), amount: 250 },
    ]);
  });

  test('a 500: "Transferencia no realizada" with its tracking code, nothing debited', async () => {
    const page = await signIn('?sandbox-fault=transfer-server-error');
    await openRentaForm(page);
    await sendFromForm(page, '250', 'Luz');
    await page.getByText('Transferencia no realizada').waitFor({ timeout: 15_000 });
    // A pattern, so the tracking code is found wherever it stands within the sentence.
    await page.getByText(/TRK-SPEI-500/).waitFor();
    await expectAccessible(page, 'transfer refused');
    // Compares the complete ledger, so an untouched balance and an empty list of debits are both
    // required.
    expect(await ledger(page, ANA)).toEqual({ balance: 15250.5, debits: [] });
    await page.getByRole('button', { name: 'Aceptar' }).last().click();
    // The refusal leaves the form in place beneath it, which is where backHome expects to start
    // its two steps.
    await waitForRoutes(page, ['home', '/TransfersPage', '/NewTransferPage']);
    await backHome(page);
    await page.getByText('$15,250.50').first().waitFor({ timeout: 15_000 });
  });
});
