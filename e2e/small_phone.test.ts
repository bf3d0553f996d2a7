import type { Browser, Page } from 'playwright-core';
import { expectAccessible } from './accessibility';
import { launch, openTouchApp, routeOnTop, routesBecome, type WindowSize } from './browser';
import {
  cardPageLoaded,
  ledger,
  openFiledCardPage,
  openFirstGenerationLogin,
  openKerboCardPage,
  outbox,
  SEEDED_PASSWORD,
} from './signed_in';

// Touch phones: a small one, an ordinary one and one held sideways. Every press is a tap.
const SMALL: WindowSize = { width: 320, height: 568 };
const PHONE: WindowSize = { width: 400, height: 800 };
const SIDEWAYS: WindowSize = { width: 844, height: 390 };

// sandbox/README.md: Ana sends transfers, Rosa Vega pays services, Rosa Camacho holds a Kerbo
// card, Luis has a card not active yet and money for its guarantee.
const ANA = '5512345678';
const ROSA_PAYS = '5588000551';
const ROSA_CARD = 'rosa.camacho@sandbox.quorvel.test';
const LUIS = '5566004410';
const LUIS_EMAIL = 'luis.ortiz@sandbox.quorvel.test';
const RENTA = 'Renta BANCO ALTIPLANO **** 6780';
const CODE_CELL = (i: number, of: number) => `Carácter ${i + 1} de ${of} del código`;

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(() => browser.close());

const tap = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).last().tap();

/** Taps the field and types into it, as a finger and the phone's keyboard do. */
async function typeInto(page: Page, label: string, text: string): Promise<void> {
  await page.getByLabel(label, { exact: true }).tap();
  await page.keyboard.type(text);
}

/**
 * Taps each code cell in turn and types its character there: every cell must take the tap
 * where it is drawn, and the code must land in order.
 */
async function tapInCode(page: Page, cells: number, key: string): Promise<void> {
  await page.getByLabel(CODE_CELL(0, cells)).waitFor({ timeout: 15_000 });
  const code = await outbox(page, key);
  for (let i = 0; i < cells; i++) {
    await page.getByLabel(CODE_CELL(i, cells)).tap();
    await page.keyboard.type(code[i]);
  }
  for (let i = 0; i < cells; i++) {
    expect(await page.getByLabel(CODE_CELL(i, cells)).inputValue()).toBe(code[i].toUpperCase());
  }
}

/** The code dialog's cells and its `buttons` lie whole inside its white box, the buttons apart. */
async function expectCodeDialogFits(page: Page, cells: number, buttons: string[]): Promise<void> {
  const box = await page.getByLabel(CODE_CELL(0, cells)).evaluate((cell) => {
    let node: HTMLElement | null = cell as HTMLElement;
    // The white box: the nearest ancestor that casts a shadow.
    while (node && getComputedStyle(node).boxShadow === 'none') node = node.parentElement;
    const r = node!.getBoundingClientRect();
    return { left: r.left, right: r.right };
  });
  const inside = async (label: string, locate: () => ReturnType<Page['getByLabel']>) => {
    const drawn = (await locate().boundingBox())!;
    expect([label, drawn.x >= box.left, drawn.x + drawn.width <= box.right]).toEqual([
      label,
      true,
      true,
    ]);
    return drawn;
  };
  for (let i = 0; i < cells; i++) {
    await inside(CODE_CELL(i, cells), () => page.getByLabel(CODE_CELL(i, cells)));
  }
  let previousRight = -Infinity;
  for (const name of buttons) {
    const drawn = await inside(name, () => page.getByRole('button', { name, exact: true }).last());
    expect(drawn.x).toBeGreaterThan(previousRight);
    previousRight = drawn.x + drawn.width;
  }
}

/** The first-generation sign-in on a touch phone, to the home page. */
async function signIn(size: WindowSize, phone: string, { newDevice = false } = {}) {
  const page = await openTouchApp(browser, size);
  await openFirstGenerationLogin(page);
  await page.getByText('Bienvenido(a)').waitFor();
  await typeInto(page, 'Usuario, teléfono, correo', phone);
  await typeInto(page, 'Contraseña', SEEDED_PASSWORD);
  await tap(page, 'Entrar');
  if (newDevice) {
    await tapInCode(page, 5, 'lastDeviceCode');
    await tap(page, 'Aceptar');
  }
  await routesBecome(page, ['home']);
  return page;
}

/** The hosted sign-in (whose frame takes the keyboard only) and the new-device code by taps. */
async function signInHosted(size: WindowSize, email: string): Promise<Page> {
  const page = await openTouchApp(browser, size);
  await tap(page, 'Iniciar sesión');
  const hosted = page.frameLocator('iframe[title="Página de inicio de sesión"]');
  await hosted.getByRole('heading', { name: 'Inicia sesión' }).waitFor();
  await hosted.getByLabel('Correo electrónico').fill(email);
  await hosted.getByLabel('Contraseña').fill(SEEDED_PASSWORD);
  await hosted.getByRole('button', { name: 'Continuar' }).focus();
  await page.keyboard.press('Enter');
  await tapInCode(page, 5, 'lastDeviceCode');
  await tap(page, 'Aceptar');
  await routesBecome(page, ['home']);
  return page;
}

describe('a 320 × 568 touch phone', () => {
  test('a transfer: the saved account, the form, the code tapped cell by cell, the receipt', async () => {
    const page = await signIn(SMALL, ANA, { newDevice: true });
    await page.getByText('$15,250.50').first().waitFor();
    await tap(page, 'Transferencia');
    await routeOnTop(page, '/TransfersPage');
    await page.getByRole('button', { name: RENTA, exact: true }).waitFor();
    await expectAccessible(page, 'small phone transfers');
    await tap(page, RENTA);
    await routeOnTop(page, '/NewTransferPage');
    await typeInto(page, 'Monto de transferencia*', '250');
    await typeInto(page, 'Dato requerido', 'Renta abril');
    await expectAccessible(page, 'small phone transfer form');
    await tap(page, 'Continuar');
    await page.getByText('Confirmar datos').waitFor();
    await expectAccessible(page, 'small phone transfer confirmation');
    await tap(page, 'Continuar');

    await page.getByLabel(CODE_CELL(0, 6)).waitFor({ timeout: 15_000 });
    await expectCodeDialogFits(page, 6, ['Aceptar']);
    await expectAccessible(page, 'small phone transfer code');
    await tapInCode(page, 6, 'lastOperationCode');
    await tap(page, 'Aceptar');

    await page.getByText('Envío Realizado').waitFor({ timeout: 15_000 });
    await page.getByText('Concepto: Renta abril').waitFor();
    await expectAccessible(page, 'small phone transfer receipt');
    expect((await ledger(page, ANA))?.debits).toEqual([expect.objectContaining({ amount: 250 })]);
  });

  test('a service payment: the code tapped cell by cell with "Reenviar código" apart, the receipt', async () => {
    const page = await signIn(SMALL, ROSA_PAYS);
    await page.getByText('$15,250.50').first().waitFor();
    await tap(page, 'Pago de Servicios');
    await page.getByTestId('menu-servicios-page').getByText('Quiero:').waitFor();
    await tap(page, 'Luz');
    await tap(page, 'CFE Prepago');
    await routeOnTop(page, '/PagoServiciosPage');
    await typeInto(page, 'Referencia', '1234567890');
    await expectAccessible(page, 'small phone payment form');
    await tap(page, 'Aceptar');
    await page.getByRole('heading', { name: 'Importante' }).waitFor();
    await expectAccessible(page, 'small phone payment confirmation');
    await tap(page, 'Aceptar');

    await page.getByLabel(CODE_CELL(0, 6)).waitFor({ timeout: 15_000 });
    await expectCodeDialogFits(page, 6, ['Reenviar\n código', 'Aceptar']);
    await expectAccessible(page, 'small phone payment code');
    await tapInCode(page, 6, 'lastOperationCode');
    await tap(page, 'Aceptar');

    await page.getByRole('heading', { name: 'Operación realizada con éxito' }).waitFor({
      timeout: 15_000,
    });
    await expectAccessible(page, 'small phone payment receipt');
    expect((await ledger(page, ROSA_PAYS))?.debits).toEqual([
      expect.objectContaining({ amount: 150 }),
    ]);
  });
});

describe('a 400 × 800 touch phone', () => {
  test('a credit-line increase by taps alone: "Aceptar" beside "Cancelar", the code, "¡Felicidades!"', async () => {
    const page = await signInHosted(PHONE, ROSA_CARD);
    await openKerboCardPage(page, { finger: true });
    await tap(page, 'Aumentar crédito');
    await page.getByText('$20,000.00').first().waitFor({ timeout: 15_000 });
    await typeInto(page, 'Monto a aumentar', '1000');
    await page.getByText('$1,250.00').waitFor();
    await expectSideBySide(page);
    await expectAccessible(page, 'increase on a touch phone');
    await tap(page, 'Aceptar');

    await tapInCode(page, 6, 'lastOperationCode');
    await tap(page, 'Aceptar');
    await page.getByText('¡Felicidades!').waitFor({ timeout: 15_000 });
    await page.getByText('$21,000.00').waitFor();
    await expectAccessible(page, 'increase done on a touch phone');
    expect((await ledger(page, ROSA_CARD))?.debits).toEqual([
      expect.objectContaining({ kind: 'kerbo-credit-increase', amount: 1250 }),
    ]);
  });

  test('a guarantee deposit by taps alone: "Aceptar" beside "Cancelar", the code, the new line', async () => {
    const page = await signIn(PHONE, LUIS);
    // The card page of Luis's card, filed by the sandbox as his sign-up would.
    await openFiledCardPage(page, LUIS_EMAIL);
    await routeOnTop(page, '/CardMovimientosPage');
    await tap(page, 'Aumentar crédito');
    await routeOnTop(page, '/CardDepositaGarantiaPage');
    await page.getByText(/^\*El saldo en la billetera es de \$5,000\.00/).waitFor();
    await typeInto(page, 'Monto de la garantía', '1250');
    await page.getByText('$1,000.00').waitFor();
    await expectSideBySide(page);
    await expectAccessible(page, 'guarantee deposit on a touch phone');
    await tap(page, 'Aceptar');

    await tapInCode(page, 6, 'lastOperationCode');
    await tap(page, 'Aceptar');
    await page.getByText('Tu crédito aumentó correctamente.').waitFor({ timeout: 15_000 });
    await expectAccessible(page, 'guarantee deposited on a touch phone');
    await tap(page, 'Aceptar');
    await cardPageLoaded(page);
    expect((await ledger(page, LUIS))?.debits).toEqual([
      expect.objectContaining({ kind: 'kerbo-guarantee-deposit', amount: 1250 }),
    ]);
  });
});

/** "Cancelar" and "Aceptar" in one row, apart, both inside the window. */
async function expectSideBySide(page: Page): Promise<void> {
  const cancel = (await page.getByRole('button', { name: 'Cancelar', exact: true }).boundingBox())!;
  const accept = (await page.getByRole('button', { name: 'Aceptar', exact: true }).boundingBox())!;
  expect(Math.abs(cancel.y - accept.y)).toBeLessThan(1);
  expect(accept.x).toBeGreaterThan(cancel.x + cancel.width);
  expect(accept.x + accept.width).toBeLessThanOrEqual(PHONE.width);
}

describe('a touch phone held sideways (844 × 390)', () => {
  test('the main pages scroll what does not fit and every control is within reach', async () => {
    const page = await signIn(SIDEWAYS, ROSA_PAYS);
    await page.getByText('$15,250.50').first().waitFor();
    await expectAccessible(page, 'sideways home');

    const visits: [string, string, () => Promise<void>][] = [
      [
        'Pago de Servicios',
        'sideways payments menu',
        () => page.getByTestId('menu-servicios-page').getByText('Quiero:').waitFor(),
      ],
      ['Recargas', 'sideways top-ups', () => routeOnTop(page, '/OperadoresPage')],
      ['Retiro', 'sideways withdrawal', () => routeOnTop(page, '/RetiroPage')],
      ['Depósitos', 'sideways deposits', () => routeOnTop(page, '/MenuDepositosPage')],
      [
        'Ver movimientos de la cuenta',
        'sideways movements',
        () => routeOnTop(page, '/TransactionsPage'),
      ],
      [
        'Transferencia',
        'sideways transfers',
        () => page.getByRole('button', { name: 'Nueva Cuenta' }).waitFor(),
      ],
    ];
    for (const [button, screen, shown] of visits) {
      await tap(page, button);
      await shown();
      await expectAccessible(page, screen);
      // The panels' back arrow and the app bar's both lead home.
      await page.getByRole('button', { name: 'Regresar' }).first().tap();
      await routesBecome(page, ['home']);
    }
  });
});
