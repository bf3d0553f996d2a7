/*
 * Covers two journeys from the Kerbo card page: asking for the physical card, and depositing a
 * guarantee to raise the credit of a card that isn't active yet. Tests sign in through the
 * first-generation form and then follow the app's route stack, waiting for the expected page on
 * top before touching it. Deposits are also run with lost and refused answers, and the sandbox's
 * ledger settles whether money moved. A last group checks the address form for a customer with no
 * address stored.
 */
import type { Browser, Page } from 'playwright-core';
import { expectAccessible } from './accessibility';
import { launch, openApp } from './browser';
import { cardPageLoaded, ledger, openFiledCardPage } from './signed_in';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(() => browser.close());

// sandbox/kerbo_physical_card_customers.ts; every password is the same.
const IRENE = '5566004407'; // active card, address on file, no physical card asked for
const LUIS = '5566004410'; // card not active yet, $5,000.00 in the wallet
/**
 * Filing the card takes the email, while sign-in and the ledger use the phone number, so both
 * identifiers must belong to the same customer.
 */
const LUIS_EMAIL = 'luis.ortiz@sandbox.quorvel.test';
const PASSWORD = 'Quorvel#2026';

/**
 * Describes the sandbox's global object for the casts below. It is erased at run time, so a method
 * missing from the page shows up as a failing script, not as a type error.
 */
interface SandboxShortcut {
  open(name: string, args?: unknown): void;
  openAppPage(name: string, args?: unknown): void;
  fileKerboCard(email: string): Promise<string | null>;
  routeNames(): string[];
}

/**
 * A snapshot of the route stack, bottom first. It doesn't wait, so call it after something has
 * shown that navigation is over.
 */
const routeNames = (page: Page) =>
  page.evaluate('globalThis.quorvelSandbox.routeNames()') as Promise<string[]>;

/**
 * Polls until the named route is the top one. The callback runs in the browser and can't see this
 * function's variables, which is why the name is handed over as an argument. Before the sandbox
 * object exists the optional chaining gives undefined, which matches no name, so polling simply
 * goes on.
 */
async function waitForTop(page: Page, name: string): Promise<void> {
  await page.waitForFunction(
    (expected) =>
      (globalThis as { quorvelSandbox?: SandboxShortcut }).quorvelSandbox?.routeNames().at(-1) ===
      expected,
    name,
    { timeout: 15_000 },
  );
}

/**
 * Dialogs are drawn over pages that may have an "Aceptar" of their own, so the last match is
 * pressed. With no dialog open, that is the page's button.
 */
const accept = (page: Page) => page.getByRole('button', { name: 'Aceptar' }).last().click();

/** The first-generation sign-in form, to the home page. */
async function signIn(phone: string, query = ''): Promise<Page> {
  const page = await openApp(browser, query);
  // An empty stack means the app hasn't started routing, and "splash" means it is still starting.
  // Opening the sign-in page waits for both to pass, so that start-up navigation doesn't land on
  // top of it.
  await page.waitForFunction(() => {
    const names =
      (globalThis as { quorvelSandbox?: SandboxShortcut }).quorvelSandbox?.routeNames() ?? [];
    return names.length > 0 && !names.includes('splash');
  });
  await page.evaluate("globalThis.quorvelSandbox.open('/LoginPage')");
  await page.getByText('Bienvenido(a)').waitFor();
  await page.getByLabel('Usuario, teléfono, correo').fill(phone);
  await page.getByLabel('Contraseña', { exact: true }).fill(PASSWORD);
  await page.getByRole('button', { name: 'Entrar' }).click();
  await waitForTop(page, 'home');
  return page;
}

describe('the physical card and the guarantee deposit in the browser', () => {
  test('home → card → "Tarjeta física" → "Solicitar" → "Enviar" → on its way → "Solicitada"', async () => {
    const page = await signIn(IRENE);
    await page
      .getByRole('button', { name: /^Tarjeta de crédito Kerbo/ })
      .first()
      .click({ timeout: 15_000 });
    await cardPageLoaded(page);
    await page.getByRole('button', { name: 'Tarjeta física' }).click();
    await waitForTop(page, '/CardSolicitarTarjetaPage');
    // An exact name keeps this from matching a longer button label that merely contains the word.
    const request = page.getByRole('button', { name: 'Solicitar', exact: true });
    await request.waitFor();
    await page.getByText('Ya tienes tu KerboCard').waitFor();
    await expectAccessible(page, 'physical card request');
    await request.click();

    await waitForTop(page, '/CardDireccionTarjetaFisicaPage');
    await page.getByRole('radio', { name: /Av\. Insurgentes Sur #1602, C\.P: 03940/ }).waitFor();
    await page.getByLabel('Entre calles').fill('Barranca del Muerto y Río Mixcoac');
    await page.screenshot({ path: 'test-results/kerbo_physical_card_address.png' });
    await expectAccessible(page, 'delivery address');
    await page.getByRole('button', { name: 'Enviar' }).click();
    await page.getByText('!Tu tarjeta va en camino!').waitFor();
    await expectAccessible(page, 'card on its way');
    await accept(page);

    await waitForTop(page, '/CardSolicitarTarjetaPage');
    await page.getByRole('button', { name: 'Solicitada' }).waitFor();
    // The disabled state is read once, after the renamed button has appeared, and shows that the
    // card can't be requested twice from here.
    expect(await page.getByRole('button', { name: 'Solicitada' }).isDisabled()).toBe(true);
    // The address page and its dialog must be gone from the stack, so that going back from here
    // leads to the card and then home.
    expect(await routeNames(page)).toEqual([
      'home',
      '/CardMovimientosPage',
      '/CardSolicitarTarjetaPage',
    ]);
    await page.screenshot({ path: 'test-results/kerbo_physical_card_requested.png' });
  });

  test('a card not active yet: "Aumentar crédito" → amount → code → the card page with its line', async () => {
    const page = await signIn(LUIS);
    await openFiledCardPage(page, LUIS_EMAIL);
    await waitForTop(page, '/CardMovimientosPage');
    await page.getByRole('button', { name: 'Aumentar crédito' }).click({ timeout: 15_000 });
    await waitForTop(page, '/CardDepositaGarantiaPage');
    await page.getByText(/^\*El saldo en la billetera es de \$5,000\.00/).waitFor();
    await expectAccessible(page, 'guarantee deposit');
    await page.getByLabel('Monto de la garantía').fill('1250');
    // The deposit is larger than the credit it buys: 1,250 of guarantee gives 1,000 of line.
    // Waiting for the figure makes sure the typed amount was taken before accepting.
    await page.getByText('$1,000.00').waitFor();
    await page.screenshot({ path: 'test-results/kerbo_guarantee_deposit.png' });
    await accept(page);

    await page.getByLabel('Carácter 1 de 6 del código').waitFor({ timeout: 15_000 });
    await expectAccessible(page, 'deposit code');
    // Read only once the code dialog is open. Earlier, the outbox could hold no code or that of a
    // previous operation.
    const code = (await page.evaluate(
      'globalThis.__quorvelSandboxOutbox.lastOperationCode',
    )) as string;
    // The boxes are labelled from 1 and the string is indexed from 0, so code[0] goes into
    // "Carácter 1 de 6".
    for (let i = 0; i < code.length; i++) {
      await page.getByLabel(`Carácter ${i + 1} de 6 del código`).fill(code[i]);
    }
    await accept(page);
    await page.getByText('Tu crédito aumentó correctamente.').waitFor({ timeout: 15_000 });
    await expectAccessible(page, 'deposit done');
    await accept(page);

    await cardPageLoaded(page);
    expect(await routeNames(page)).toEqual(['home', '/CardMovimientosPage']);
    await page.screenshot({ path: 'test-results/kerbo_guarantee_deposit_card.png' });
  });

  /** Luis's card page, as a card not active yet, with its "Aumentar crédito" opened. */
  async function openDeposit(page: Page): Promise<void> {
    await openFiledCardPage(page, LUIS_EMAIL);
    await waitForTop(page, '/CardMovimientosPage');
    await page.getByRole('button', { name: 'Aumentar crédito' }).click({ timeout: 15_000 });
    await waitForTop(page, '/CardDepositaGarantiaPage');
  }

  // Fills the amount, accepts, types the code and accepts again, leaving the outcome for the
  // caller to check. It waits for a credit of $1,000.00, so it suits only an amount that yields
  // that figure, such as the 1250 used here.
  async function depositWithCode(page: Page, amount: string): Promise<void> {
    await page.getByLabel('Monto de la garantía').fill(amount);
    await page.getByText('$1,000.00').waitFor();
    await accept(page);
    await page.getByLabel('Carácter 1 de 6 del código').waitFor({ timeout: 15_000 });
    const code = (await page.evaluate(
      'globalThis.__quorvelSandboxOutbox.lastOperationCode',
    )) as string;
    for (let i = 0; i < code.length; i++) {
      await page.getByLabel(`Carácter ${i + 1} de 6 del código`).fill(code[i]);
    }
    await accept(page);
  }

  test('a deposit whose answers are lost: "could not confirm"; the deposit page again shows the bank\'s balance and the retry, told as the earlier deposit, adds no debit', async () => {
    const page = await signIn(LUIS, '?sandbox-fault=kerbo-deposit-lost');
    await openDeposit(page);
    await depositWithCode(page, '1250');
    await page.getByText('No pudimos confirmar tu operación').waitFor({ timeout: 20_000 });
    // The refusal text must be absent, because the deposit did reach the bank, as the ledger shows
    // next.
    expect(await page.getByText('Tu solicitud no pudo ser procesada').count()).toBe(0);
    await expectAccessible(page, 'deposit unconfirmed');
    expect((await ledger(page, LUIS))!.debits).toEqual([
      { kind: 'kerbo-guarantee-deposit', key: expect.any(String), amount: 1250 },
    ]);
    await accept(page);
    await waitForTop(page, '/CardDepositaGarantiaPage');

    // Back to the card page and the deposit again, as a customer would.
    await page.getByRole('button', { name: 'Regresar' }).first().click();
    await waitForTop(page, '/CardMovimientosPage');
    await page.getByRole('button', { name: 'Aumentar crédito' }).click({ timeout: 15_000 });
    await waitForTop(page, '/CardDepositaGarantiaPage');
    // The page is opened anew so that it reads the balance again: 5,000 less the 1,250 already
    // taken is 3,750.
    await page.getByText(/^\*El saldo en la billetera es de \$3,750\.00/).waitFor();
    await depositWithCode(page, '1250');
    // The bank answers the first deposit: told as that one, not as a new increase.
    await page.getByText('Tu operación anterior se realizó').waitFor({ timeout: 20_000 });
    await page.getByText(/^Tu depósito de garantía de \$1,250\.00/).waitFor();
    expect(await page.getByText('Tu crédito aumentó correctamente.').count()).toBe(0);
    // The second attempt had its own code and still added nothing: one debit, and 3,750 instead of
    // the 2,500 a second deposit would leave.
    expect(await ledger(page, LUIS)).toEqual({
      balance: 3750,
      debits: [{ kind: 'kerbo-guarantee-deposit', key: expect.any(String), amount: 1250 }],
    });
  });

  test('a deposit refused with a 500: the refusal, nothing debited, the page stays', async () => {
    const page = await signIn(LUIS, '?sandbox-fault=kerbo-increase-credit');
    await openDeposit(page);
    await depositWithCode(page, '1250');
    await page.getByText('¡Lo sentimos!').waitFor({ timeout: 15_000 });
    // The ledger is compared whole, so an unchanged balance with a stray debit entry would fail as
    // well.
    expect(await ledger(page, LUIS)).toEqual({ balance: 5000, debits: [] });
    await accept(page);
    // Closing the refusal returns to the deposit page, where the customer can try again.
    await waitForTop(page, '/CardDepositaGarantiaPage');
  });
});

describe('a card holder with no address on file', () => {
  const KARLA = '5566004409'; // active card, no address on file

  test('"Solicitar" opens the empty address form, with no error dialog', async () => {
    const page = await signIn(KARLA);
    await page
      .getByRole('button', { name: /^Tarjeta de crédito Kerbo/ })
      .first()
      .click({ timeout: 15_000 });
    await page.getByRole('button', { name: 'Tarjeta física' }).click({ timeout: 15_000 });
    await page.getByRole('button', { name: 'Solicitar', exact: true }).click({ timeout: 15_000 });
    await waitForTop(page, '/CardDireccionTarjetaFisicaPage');
    await page.getByRole('radio', { name: 'Enviar a otra dirección:' }).waitFor();
    // The address form must start blank, not with placeholder words such as "null" in the street
    // field.
    await expect(
      page.getByRole('textbox', { name: 'Calle', exact: true }).inputValue(),
    ).resolves.toBe('');
    // The pattern allows any white space between the two words, so a line break inside the message
    // can't hide an error dialog from this check.
    await expect(page.getByText(/no pudo ser\s+procesada/).count()).resolves.toBe(0);
    // Besides the missing text, the route on top must be the form itself, which rules out a dialog
    // route above it.
    expect((await routeNames(page)).at(-1)).toBe('/CardDireccionTarjetaFisicaPage');
    await expectAccessible(page, 'delivery address, none on file');
    await page.screenshot({ path: 'test-results/kerbo_physical_card_no_address.png' });
  });
});
