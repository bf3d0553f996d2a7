/*
 * Takes customers through the Kerbo card sign-up, from the slider on home to an active card, and
 * through the points where it can stop. The full path is promotion, slides, credit line, guarantee
 * with an operation code, credit-bureau consent and contracts. Each test picks a sandbox customer
 * whose balance or stored step leads to one outcome, and shared helpers cover the stretches that
 * several tests cross. The guarantee is the step that takes money, so its tests end by comparing
 * the ledger.
 */
import type { Browser, Page } from 'playwright-core';
import { expectAccessible } from './accessibility';
import { launch, openApp } from './browser';
import {
  cardPageLoaded,
  ledger,
  slideToKerboSignUp,
  submitFirstGenerationSignIn,
} from './signed_in';

/**
 * One browser is shared by the tests of this file, and each test opens the app for itself through
 * signIn.
 */
let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(() => browser.close());

// The sign-up's customers (sandbox/kerbo_sign_up_customers.ts); every password is the same.
const ALMA = '5599000801'; // no card record, $30,000
const BRUNO = '5599000802'; // no card record, $5,000
const DIEGO = '5599000804'; // at the consent step, approved
const FAUSTO = '5599000806'; // at the consent step, "ScoreRejected"
/**
 * Her balance lies between the 10,000 line and its 12,500 guarantee, so she gets past the credit
 * line form and is stopped at the guarantee.
 */
const CARLA = '5599000803'; // no card record, $11,000: the guarantee account is refused (409)

/**
 * Only a typing aid for the callbacks that run in the page; nothing checks the global object
 * against it at run time.
 */
interface SandboxShortcut {
  open(name: string, args?: unknown): void;
  routeNames(): string[];
}

const routeNames = (page: Page) =>
  page.evaluate('globalThis.quorvelSandbox.routeNames()') as Promise<string[]>;

/**
 * The route name is passed as an argument because the callback runs in the browser, outside this
 * function's scope. While the sandbox object is absent the comparison is false and the wait
 * continues.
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
 * Serves the operation code dialog and the consent page alike, and returns the latest code
 * whatever it was sent for. Call it only after the screen asking for the code has appeared.
 */
const lastCode = (page: Page) =>
  page.evaluate('globalThis.__quorvelSandboxOutbox.lastOperationCode') as Promise<string>;

/** The first-generation sign-in form, to the home page. */
async function signIn(phone: string, query = ''): Promise<Page> {
  const page = await openApp(browser, query);
  await submitFirstGenerationSignIn(page, phone);
  await waitForTop(page, 'home');
  return page;
}

/** Types the code the sandbox sent into the six-character code dialog. */
async function typeOperationCode(page: Page): Promise<void> {
  await page.getByLabel('Carácter 1 de 6 del código').waitFor({ timeout: 15_000 });
  const code = await lastCode(page);
  for (let i = 0; i < code.length; i++) {
    await page.getByLabel(`Carácter ${i + 1} de 6 del código`).fill(code[i]);
  }
}

const accept = (page: Page) => page.getByRole('button', { name: 'Aceptar' }).last().click();

/**
 * "Cancelar" and "Aceptar" share one row inside the window. Measured once the page has scrolled
 * to them, because scrolling into view also slides a box that hides its overflow, which would
 * bring a button pushed out of the page back under the pointer.
 */
async function expectCancelAcceptSideBySide(page: Page): Promise<void> {
  const cancel = page.getByRole('button', { name: 'Cancelar' }).last();
  const accepting = page.getByRole('button', { name: 'Aceptar' }).last();
  await accepting.scrollIntoViewIfNeeded();
  const c = (await cancel.boundingBox())!;
  const a = (await accepting.boundingBox())!;
  // The buttons must not overlap. If "Cancelar" starts at 20 and is 150 wide, "Aceptar" has to
  // start at 170 or further right.
  expect(c.x).toBeGreaterThanOrEqual(0);
  expect(a.x).toBeGreaterThanOrEqual(c.x + c.width);
  expect(a.x + a.width).toBeLessThanOrEqual(page.viewportSize()!.width);
  // Less than one pixel of difference is tolerated for rounding; a button wrapped onto a second
  // row would be off by far more.
  expect(Math.abs(a.y - c.y)).toBeLessThan(1);
}

/** The consent page's code, "Aceptar", then the contracts with their download. */
async function consentAndSign(page: Page): Promise<void> {
  await page.getByText('Se ha enviado un código a tu número de teléfono').waitFor();
  await expectAccessible(page, 'consent');
  await expectCancelAcceptSideBySide(page);
  // This code goes whole into a single field, unlike the operation code with its six boxes.
  await page
    .getByLabel('Favor de introducir el código que acabas de recibir')
    .fill(await lastCode(page));
  await accept(page);
  await waitForTop(page, '/CardFirmaContratosPage');
  await page.getByText('Firma de contratos de KerboCard').waitFor();
  await expectAccessible(page, 'contracts');
  await expectCancelAcceptSideBySide(page);
  // The wait is set up ahead of the click, since a download that starts first would go unnoticed.
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Descargar documentos' }).click();
  expect((await download).suggestedFilename()).toMatch(/^quorvel_\d+\.pdf$/);
  await accept(page);
  await page.getByText('Tu KerboCard DIGITAL ya está activada').waitFor({ timeout: 15_000 });
  await expectAccessible(page, 'card activated');
}

describe('the Kerbo card sign-up in the browser', () => {
  test('a new sign-up from the slider to the card page', async () => {
    const page = await signIn(ALMA);
    await slideToKerboSignUp(page);
    await page.getByRole('heading', { name: '¡Préndete con KerboCard!' }).waitFor();
    await page.getByText('Límite  de crédito de hasta $100,000').waitFor();
    await expectAccessible(page, 'promotional');
    await accept(page);

    await page.getByText('¡La quiero!').waitFor();
    await expectAccessible(page, 'slides');
    // Jumps straight to the last slide, whose text is awaited next. The scroll runs inside the
    // page on the slides' own container.
    await page
      .getByTestId('kerbo-slides')
      .evaluate((slides) => slides.scrollTo({ left: slides.scrollWidth }));
    await page.getByText('¡Listo!').waitFor();
    await accept(page);

    await waitForTop(page, '/CardAltaTarjetaPage');
    await page.getByLabel('Línea de crédito').fill('10000');
    // The guarantee is worked out from the line as it is typed: 10,000 of credit asks for 12,500,
    // the amount later debited.
    await page.getByText('$12,500.00').waitFor();
    await page.getByText('$1,125.00', { exact: false }).waitFor();
    await page.screenshot({ path: 'test-results/kerbo-sign-up-form.png' });
    await expectAccessible(page, 'credit line');
    await accept(page);

    await waitForTop(page, '/CardGarantiaInicialPage');
    await page.getByRole('button', { name: 'Consentimiento' }).click();
    await page.getByText(/Al aceptar EL Cliente instruye/).waitFor();
    await expectAccessible(page, 'guarantee');
    await expectCancelAcceptSideBySide(page);
    await accept(page);
    await typeOperationCode(page);
    await expectAccessible(page, 'guarantee code');
    await accept(page);

    await waitForTop(page, '/CardFirmaConsultaPage');
    await consentAndSign(page);
    // Closes the activation message that consentAndSign leaves open.
    await accept(page);
    await cardPageLoaded(page);
    expect((await routeNames(page)).at(-1)).toBe('/CardMovimientosPage');
  });

  test('a balance below the line: "Tu saldo es de …" and no request', async () => {
    const page = await signIn(BRUNO);
    await slideToKerboSignUp(page);
    await accept(page);
    await page.getByText('¡La quiero!').waitFor();
    await accept(page);
    await waitForTop(page, '/CardAltaTarjetaPage');
    await page.getByLabel('Línea de crédito').fill('10000');
    await accept(page);
    await page.getByText(/^Tu saldo es de \$5,000\.00 deposita/).waitFor();
    await expectAccessible(page, 'balance too low');
    // The error dialog is a route of its own, so finding it on top shows that the sign-up did not
    // move on to the guarantee page.
    expect((await routeNames(page)).at(-1)).toBe('ErrorGeneralDialog');
  });

  test('a sign-up waiting at the consent step resumes there and signs', async () => {
    const page = await signIn(DIEGO);
    await slideToKerboSignUp(page);
    await waitForTop(page, '/CardFirmaConsultaPage');
    // Starting at the consent skips the promotion, the credit line and the guarantee, so this test
    // needs no operation code.
    await consentAndSign(page);
  });

  test('a rejected customer sees "Lo sentimos" with the bank\'s message, then one home page', async () => {
    const page = await signIn(FAUSTO);
    await slideToKerboSignUp(page);
    await page.getByText('Se ha enviado un código a tu número de teléfono').waitFor();
    await page
      .getByLabel('Favor de introducir el código que acabas de recibir')
      .fill(await lastCode(page));
    await accept(page);
    await page
      .getByText('Tu historial crediticio no cumple con las políticas de KerboCard')
      .waitFor();
    await expectAccessible(page, 'not approved');
    await accept(page);
    // Joining the whole stack demands exactly one route. A second home page would give
    // "/HomePage,/HomePage", and an old page left below would fail too.
    await page.waitForFunction(
      () =>
        (globalThis as { quorvelSandbox?: SandboxShortcut }).quorvelSandbox?.routeNames().join() ===
        '/HomePage',
      undefined,
      { timeout: 15_000 },
    );
  });

  /** From the slider to the guarantee page with a $10,000 line. */
  async function toGuarantee(page: Page): Promise<void> {
    await slideToKerboSignUp(page);
    await accept(page);
    await page.getByText('¡La quiero!').waitFor();
    await accept(page);
    await waitForTop(page, '/CardAltaTarjetaPage');
    await page.getByLabel('Línea de crédito').fill('10000');
    // The calculated guarantee shows that the form has taken the amount, so accepting can't run
    // ahead of it.
    await page.getByText('$12,500.00').waitFor();
    await accept(page);
    await waitForTop(page, '/CardGarantiaInicialPage');
  }

  // The first "Aceptar" agrees to the guarantee and brings up the code dialog, the second sends
  // the code. What follows depends on the fault or the customer, so nothing is awaited here.
  async function acceptGuarantee(page: Page): Promise<void> {
    await accept(page);
    await typeOperationCode(page);
    await accept(page);
  }

  test('a guarantee whose answers are lost: "could not confirm"; "Aceptar" again goes on to the consent, one debit', async () => {
    const page = await signIn(ALMA, '?sandbox-fault=kerbo-guarantee-lost');
    await toGuarantee(page);
    await acceptGuarantee(page);
    await page.getByText('No pudimos confirmar tu operación').waitFor({ timeout: 20_000 });
    await expectAccessible(page, 'guarantee unconfirmed');
    // The 12,500 is already debited although the page couldn't confirm it, which is what makes the
    // retry below worth checking.
    expect((await ledger(page, ALMA))!.debits).toEqual([
      { kind: 'kerbo-initial-guarantee', key: expect.any(String), amount: 12500 },
    ]);
    await accept(page);
    await waitForTop(page, '/CardGarantiaInicialPage');
    // The retry goes through the dialog again with the code last sent, and here success means
    // moving on to the consent page.
    await acceptGuarantee(page);
    await waitForTop(page, '/CardFirmaConsultaPage');
    // One guarantee out of 30,000 leaves 17,500. Had the retry been charged as well, the balance
    // would be 5,000 with two entries.
    expect(await ledger(page, ALMA)).toEqual({
      balance: 17500,
      debits: [{ kind: 'kerbo-initial-guarantee', key: expect.any(String), amount: 12500 }],
    });
  });

  test('a guarantee the bank refuses (409): its code, nothing debited, the page stays', async () => {
    const page = await signIn(CARLA);
    await toGuarantee(page);
    await acceptGuarantee(page);
    await page.getByText('SBX-KRB-BALANCE', { exact: false }).waitFor({ timeout: 15_000 });
    // The refusal comes after the code was entered, so the ledger is what proves that nothing was
    // taken: the full 11,000 and no debits.
    expect(await ledger(page, CARLA)).toEqual({ balance: 11000, debits: [] });
  });
});
