/*
 * Drives the service payment form through the rendered screen against the sandbox bank, and checks
 * the requests sent, the ledger, the dialogs shown and the route stack left behind. A payment runs
 * in a fixed order: sign in and open the form with one biller's arguments, fill it, press
 * "Aceptar" on the form and on the confirmation, then authorise by code or by biometrics. Faults,
 * fakes and the sandbox bank are shared state that a test adjusts before the step it is meant to
 * affect. The groups go from the plain payment to authorisation, refusals, lost answers, the
 * receipt and the form's own checks.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Session } from '@/core/session/session';
import { DEFAULT_ASK_AGAIN, OperationIntents } from '@/shared/operations/operation_intents';
import { EARLIER_OPERATION_MADE } from '@/shared/operations/earlier_operation';
import { UNCONFIRMED_OPERATION } from '@/shared/operations/unconfirmed_operation';
import { fakes } from '@/test_support/reset.test_support';
import { withScreen } from 'mobile_zyd/test_support/screen.test_support';
import { faults } from '../../../../sandbox/faults';
import { ledgerOf } from '../../../../sandbox/ledger';
import { confirmBiometrics } from '../../../../sandbox/handlers/operation_codes';
import { server } from '../../../../sandbox/node';
import type { SandboxCustomer } from '../../../../sandbox/customer_records';
import { bank } from '../../../../sandbox/state';
import {
  customerByEmail,
  recordRequests,
  routeNames,
  settle,
  signInAndOpen,
  to,
} from '../payments.test_support';
import type { PagoServiciosArgs } from './pago_servicios_args';
import { Pages } from '@/shared/pages/pages';

// Jest hoists this call above the imports, so the factory loads the in-memory scanner itself
// instead of using an imported name. The mocked module exports the view and nothing else.
jest.mock('@/platform/barcode_scanner', () => {
  const memory = jest.requireActual('@/platform/barcode_scanner/memory');
  return { BarcodeScannerView: memory.MemoryBarcodeScannerView };
});

withScreen(400, 800);

// The pauses before asking again are not waited for here.
beforeEach(() => {
  // Many tests pay the same biller, reference and amount. An intent left open by one of them would
  // lend its key to the next and switch off that test's balance check.
  OperationIntents.clear();
  // Only the pause is replaced; the number of attempts stays as configured, so the tests can still
  // compare against DEFAULT_ASK_AGAIN.attempts.
  jest.spyOn(DEFAULT_ASK_AGAIN, 'wait').mockResolvedValue();
});

const CODE_SENTENCE =
  'Escribe el código que recibiste por SMS, correo electrónico y WhatsApp para autorizar la operación';
/**
 * The index counts from zero and the label from one: cell(0) looks for "Carácter 1 de 6 del
 * código".
 */
const cell = (i: number) => screen.getByLabelText(`Carácter ${i + 1} de 6 del código`);

/**
 * A biller whose amount the customer types. Here monto is the four-letter text 'null', not a null
 * value, and the pattern takes exactly 12 digits. The category LUZ is one whose marketing events
 * are recorded.
 */
const OPEN: PagoServiciosArgs = {
  producto: 'CFE Suministrador de Servicios Básicos',
  codigo: 'LUZ',
  idServicio: 101,
  monto: 'null',
  regex: '^[0-9]{12}$',
  descripcion: 'Número de servicio',
  openField: true,
  typeField: 'Numerico',
};
/**
 * A biller that sets the amount: Monto shows 150 and cannot be edited. The pattern takes 10 to 12
 * digits, so the ten digits of '1234567890' used throughout are enough.
 */
const FIXED: PagoServiciosArgs = {
  ...OPEN,
  producto: 'CFE Prepago',
  idServicio: 102,
  monto: '150',
  regex: '^[0-9]{10,12}$',
  descripcion: 'Número de medidor',
  openField: false,
};
/**
 * Differs from OPEN in its category, TELEFONIA, for which the page records no button events. Its
 * references have ten digits.
 */
const PHONE: PagoServiciosArgs = {
  ...OPEN,
  producto: 'Telmex',
  codigo: 'TELEFONIA',
  idServicio: 401,
  regex: '^[0-9]{10}$',
  descripcion: 'Número telefónico',
};

/**
 * A dialog lies over the form without removing it, so several buttons can carry the same name; the
 * last one belongs to the topmost layer. With no match getAllByRole throws, so an undefined
 * element is not handed on.
 */
const lastButton = (name: string) => {
  const buttons = screen.getAllByRole('button', { name });
  return buttons[buttons.length - 1];
};
/**
 * The async act also lets promise work started by the press run before the next step.
 */
const press = (name: string) => act(async () => fireEvent.press(lastButton(name)));

/**
 * Waits for the reference field, since the page may not be drawn when the navigation call returns.
 * The customer is returned because the issued code and the ledger are looked up by it.
 */
async function openForm(args: PagoServiciosArgs, email = 'rosa.pagos') {
  const customer = await signInAndOpen(email, 'PagoServiciosPage', args);
  await screen.findByText('Referencia');
  return customer;
}

/**
 * Leaving out the amount keeps what the form already shows, which is what a fixed biller needs,
 * its field not being editable.
 */
async function fill(reference: string, amount?: string) {
  await act(async () => fireEvent.changeText(screen.getByLabelText('Referencia'), reference));
  if (amount !== undefined) {
    await act(async () => fireEvent.changeText(screen.getByLabelText('Monto'), amount));
  }
}

/** "Aceptar" of the form, then of the confirmation. */
async function acceptAndConfirm() {
  await press('Aceptar');
  await settle();
  // Proves the confirmation is on top before the second press. Without it, that press could land
  // on the form's own "Aceptar" and the failure would surface much later.
  expect(screen.getByRole('header', { name: 'Importante' })).toBeOnTheScreen();
  await press('Aceptar');
  await settle();
}

/**
 * The code is read from the sandbox at the moment of typing, so the dialog must be waited for
 * first; before that there may be no code for this customer, or an older one.
 */
async function typeIssuedCode(customerId: string) {
  await screen.findByText(CODE_SENTENCE);
  // The complete code goes into the first cell in one change, as a paste would, instead of one
  // character per cell.
  fireEvent.changeText(cell(0), bank.operationCodes[customerId].code);
  await press('Aceptar');
  await settle();
}

/**
 * Keeps the payment requests apart from the others, such as the one to '/generate/token' that asks
 * for a code.
 */
const payments = (seen: ReturnType<typeof recordRequests>) => to(seen, '/payment-service');

describe('a payment by operation code', () => {
  test('fixed amount: the raw body, the code in its header, the receipt, the balance lowered', async () => {
    const customer = await openForm(FIXED);
    expect(screen.getByLabelText('Monto').props.value).toBe('150');
    expect(screen.getByLabelText('Monto').props.editable).toBe(false);
    const seen = recordRequests();
    await fill('1234567890');
    await acceptAndConfirm();
    expect(routeNames()).toContain('Loading');
    // Kept before it is typed, so the header comparison below does not depend on what the sandbox
    // holds after the payment.
    const code = bank.operationCodes[customer.customerId].code;
    await typeIssuedCode(customer.customerId);

    const [payment] = payments(seen);
    // The body is compared as text because parsing would hide what matters here: JSON.parse turns
    // 150.0 into 150 and the order of the fields would no longer count. Only the os value is taken
    // from the request itself.
    expect(payment.body).toBe(
      '{"savingId":"3004005551","amount":150.0,"serviceReference":"1234567890",' +
        '"paymentServiceId":102,"geolocation":{"os":' +
        JSON.stringify(JSON.parse(payment.body).geolocation.os) +
        ',"latitude":"19.4326018","longitude":"-99.1332049"}}',
    );
    expect(payment.headers.get('operation-otp')).toBe(code);
    expect(payment.headers.get('Idempotency-Key')).toMatch(/^[0-9a-f]{32}$/);
    // The customer starts with 15250.5, and 15250.5 - 150 = 15100.5.
    expect(customerByEmail('rosa.pagos').balance).toBe(15100.5);

    expect(screen.getByRole('header', { name: 'Operación realizada con éxito' })).toBeOnTheScreen();
    expect(screen.getByText('Monto  $150.00')).toBeOnTheScreen();
    // A label must appear exactly once, since getByText throws on several matches, while a value
    // may be repeated elsewhere on the screen. The biller's name is expected in lower case: 'CFE
    // Prepago' becomes 'cfe prepago'.
    for (const [label, value] of [
      ['Tipo de operación', 'Pago de servicio'],
      ['Estatus', 'Aprobado'],
      ['Método de pago', '2309 00** **** 2551'],
      ['Referencia', '1234567890'],
      ['Descripción', 'cfe prepago'],
    ]) {
      expect(screen.getByText(label)).toBeOnTheScreen();
      expect(screen.getAllByText(value).length).toBeGreaterThan(0);
    }
    expect(routeNames()).not.toContain('Loading');
    await press('Aceptar');
    await settle();
    expect(routeNames()).toEqual(['/HomePage']);
  });

  test('two presses of each "Aceptar" send one payment', async () => {
    const customer = await openForm(FIXED);
    const seen = recordRequests();
    await fill('1234567890');
    // Both presses share one act, so the second arrives before the first has had time to open the
    // confirmation. The page's claim has to stop it, not a dialog covering the button.
    await act(async () => {
      fireEvent.press(lastButton('Aceptar'));
      fireEvent.press(lastButton('Aceptar'));
    });
    await settle();
    expect(screen.getAllByRole('header', { name: 'Importante' })).toHaveLength(1);
    await act(async () => {
      // The button is looked up once, so both presses reach the same confirmation button even if
      // the first already begins to close the dialog.
      const accept = lastButton('Aceptar');
      fireEvent.press(accept);
      fireEvent.press(accept);
    });
    await settle();
    await typeIssuedCode(customer.customerId);
    expect(payments(seen)).toHaveLength(1);
    // A second pass through the flow would also ask for a second code, so the token requests are
    // counted along with the payments and the debits.
    expect(to(seen, '/generate/token')).toHaveLength(1);
    expect(ledgerOf(customer).debits).toHaveLength(1);
  });

  test('the code dialog closed: nothing posted, no location taken, "Código 00000000", home', async () => {
    await openForm(FIXED);
    const seen = recordRequests();
    await fill('1234567890');
    await acceptAndConfirm();
    await screen.findByText(CODE_SENTENCE);
    // Compared with itself after closing, not with zero, because earlier steps may already have
    // asked for a position.
    const positions = fakes().location.positionRequests.length;
    await act(async () => fireEvent.press(lastButton('Cerrar')));
    await settle();
    expect(payments(seen)).toEqual([]);
    expect(fakes().location.positionRequests.length).toBe(positions);
    expect(screen.getByText('Código 00000000')).toBeOnTheScreen();
    await press('Aceptar');
    await settle();
    expect(routeNames()).toEqual(['/HomePage']);
  });
});

describe('the authorisation', () => {
  test('strong biometrics enabled and the prompt passed: no code asked, "--" in the header', async () => {
    const customer = await openForm(FIXED);
    fakes().secureStore.items.set('biometricAuth', 'true');
    confirmBiometrics(customer);
    const seen = recordRequests();
    await fill('1234567890');
    await acceptAndConfirm();
    expect(to(seen, '/generate/token')).toEqual([]);
    expect(payments(seen)[0].headers.get('operation-otp')).toBe('--');
    expect(screen.getByRole('header', { name: 'Operación realizada con éxito' })).toBeOnTheScreen();
  });

  test('only weak biometrics: the code is asked', async () => {
    const customer = await openForm(FIXED);
    fakes().secureStore.items.set('biometricAuth', 'true');
    // The stored setting is still 'true', but the only enrolled kind is weak, and that must not
    // replace the code.
    fakes().localAuthentication.enrolled = ['weak'];
    await fill('1234567890');
    await acceptAndConfirm();
    await typeIssuedCode(customer.customerId);
    expect(screen.getByRole('header', { name: 'Operación realizada con éxito' })).toBeOnTheScreen();
  });

  test('prompt refused, then the code action: the code is asked', async () => {
    const customer = await openForm(FIXED);
    fakes().secureStore.items.set('biometricAuth', 'true');
    // false stands for a prompt the customer did not pass. It is set after sign-in and before
    // accepting, so it meets the payment's prompt.
    fakes().localAuthentication.promptAnswer = false;
    await fill('1234567890');
    await acceptAndConfirm();
    expect(screen.getByText('Confirma tu identidad para autorizar la operación')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByLabelText(/código/i)));
    await settle();
    await typeIssuedCode(customer.customerId);
    expect(screen.getByRole('header', { name: 'Operación realizada con éxito' })).toBeOnTheScreen();
  });

  test('a refused fingerprint retry leaves the customer on the form, who may accept again', async () => {
    await openForm(FIXED);
    fakes().secureStore.items.set('biometricAuth', 'true');
    fakes().localAuthentication.promptAnswer = false;
    const seen = recordRequests();
    await fill('1234567890');
    await acceptAndConfirm();
    await act(async () => fireEvent.press(screen.getByLabelText(/huella/i)));
    await settle();
    // The loading route and the biometric dialog must both be gone; anything left above the form
    // would block it.
    expect(routeNames()).toEqual(['home', '/PagoServiciosPage']);
    expect(payments(seen)).toEqual([]);
    // The page's accept handler does nothing while an earlier claim is held, so a confirmation
    // appearing here proves that the refusal released it.
    await press('Aceptar');
    await settle();
    expect(screen.getByRole('header', { name: 'Importante' })).toBeOnTheScreen();
  });
  test('an unexpected error of the fingerprint retry: the dialog closes, the general failure, nothing sent', async () => {
    // An unhandled rejection would fail this test by itself.
    await openForm(FIXED);
    fakes().secureStore.items.set('biometricAuth', 'true');
    fakes().localAuthentication.promptAnswer = false;
    const seen = recordRequests();
    await fill('1234567890');
    await acceptAndConfirm();
    expect(routeNames()).toContain('BiometricAuthDialog');
    // Changed only after the first prompt was refused and the dialog is up, so the error strikes
    // the retry and not the first attempt. An Error as the answer makes the prompt fail instead of
    // returning a refusal.
    fakes().localAuthentication.promptAnswer = new TypeError('sensor gone');
    await act(async () => fireEvent.press(screen.getByLabelText(/huella/i)));
    await settle();
    expect(routeNames()).not.toContain('BiometricAuthDialog');
    expect(screen.getByText('Código 00000000')).toBeOnTheScreen();
    expect(payments(seen)).toEqual([]);
    // Exact equality: the error is reported once, and as non-fatal, because the customer still
    // gets a dialog and a way home.
    expect(fakes().crashReporting.records).toEqual([
      expect.objectContaining({ error: expect.any(TypeError), fatal: false }),
    ]);
    await press('Aceptar');
    await settle();
    expect(routeNames()).toEqual(['/HomePage']);
  });

  test('a second refused fingerprint retry on the same form also closes the dialog', async () => {
    await openForm(FIXED);
    fakes().secureStore.items.set('biometricAuth', 'true');
    fakes().localAuthentication.promptAnswer = false;
    await fill('1234567890');
    // The reference is filled once, before the loop, because the form stays open and keeps it. The
    // second round fails if the first left a claim held or a dialog open.
    for (let attempt = 0; attempt < 2; attempt++) {
      await acceptAndConfirm();
      await act(async () => fireEvent.press(screen.getByLabelText(/huella/i)));
      await settle();
      expect(routeNames()).toEqual(['home', '/PagoServiciosPage']);
    }
  });
});

describe('refusals and faults', () => {
  test('a refused reference: the bank’s message under its own title, "OK" home, balance kept', async () => {
    const customer = await openForm(OPEN);
    // Twelve digits satisfy the form's pattern, so this reference gets past the local checks and
    // the refusal comes from the bank, after the code was accepted.
    await fill('999999999999', '100');
    await acceptAndConfirm();
    await typeIssuedCode(customer.customerId);
    expect(screen.getByText('La operación no se pudo realizar')).toBeOnTheScreen();
    expect(
      screen.getByText('El convenio rechazó la referencia: adeudo no localizado'),
    ).toBeOnTheScreen();
    expect(customerByEmail('rosa.pagos').balance).toBe(15250.5);
    await press('OK');
    await settle();
    expect(routeNames()).toEqual(['/HomePage']);
  });

  test('the marketing events of a followed category', async () => {
    const customer = await openForm(OPEN);
    await fill('123456789012', '100');
    await acceptAndConfirm();
    await typeIssuedCode(customer.customerId);
    const names = () => fakes().marketing.events.map((e) => e.name);
    // arrayContaining asks for these three names in any order and lets other events pass.
    expect(names()).toEqual(
      expect.arrayContaining([
        'btn_pago_servicio',
        'Data_Point_Pago_de_servicio_realizado',
        'dtp_realizo_pagoServicio',
      ]),
    );
    // The amount is the number 100 although the field held the text '100'.
    expect(fakes().marketing.events.find((e) => e.name === 'dtp_realizo_pagoServicio')).toEqual({
      name: 'dtp_realizo_pagoServicio',
      properties: {
        monto_pagoServicio: 100,
        num_refServicio: '123456789012',
        nom_tipoServicio: OPEN.producto,
      },
    });
  });

  test('another category records only the payment made', async () => {
    const customer = await openForm(PHONE);
    await fill('5512345678', '100');
    await acceptAndConfirm();
    await typeIssuedCode(customer.customerId);
    // The last two expectations are the point: the name recorded for any category is present,
    // while the two tied to followed categories are absent.
    const names = fakes().marketing.events.map((e) => e.name);
    expect(names).toContain('Data_Point_Pago_de_servicio_realizado');
    expect(names).not.toContain('dtp_realizo_pagoServicio');
    expect(names).not.toContain('btn_pago_servicio');
  });
});

describe('an answer that never came', () => {
  // Gives one entry for each payment request, so a repeated attempt shows as a repeated key. The
  // length counts the sendings and a Set of the keys counts the distinct payments.
  const keysOf = (seen: ReturnType<typeof recordRequests>) =>
    payments(seen).map((request) => request.headers.get('Idempotency-Key'));

  /** The payment on a fresh form: the reference, both "Aceptar", the issued code. */
  async function payFixed(email = 'rosa.pagos') {
    return payOnForm(await openForm(FIXED, email));
  }

  /** From the home page the outcome led to, the same biller's form again, paid the same way. */
  async function payAgainFromHome(customer: SandboxCustomer) {
    // A precondition: the outcome dialog must already have been closed, or the new form would open
    // over it.
    expect(routeNames()).toEqual(['/HomePage']);
    await act(async () => {
      // The result of open is not awaited; the search for 'Referencia' below tells when the form
      // is ready.
      void Pages.open('PagoServiciosPage', FIXED);
    });
    await screen.findByText('Referencia');
    return payOnForm(customer);
  }

  async function payOnForm(customer: SandboxCustomer) {
    await fill('1234567890');
    await acceptAndConfirm();
    await typeIssuedCode(customer.customerId);
    return customer;
  }

  // The two absences matter as much as the texts shown. The bank may have taken the money, so
  // telling the customer that the payment failed would invite a second one.
  const unconfirmedShows = () => {
    expect(screen.getByText(UNCONFIRMED_OPERATION.title)).toBeOnTheScreen();
    expect(screen.getByText(UNCONFIRMED_OPERATION.message)).toBeOnTheScreen();
    expect(screen.queryByText('Código 00000000')).toBeNull();
    expect(screen.queryByText('La operación no se pudo realizar')).toBeNull();
  };

  test('a dropped answer: asked again with the same key under the same loading, the receipt', async () => {
    // Installed before the form is opened, so it is in place when the first payment request goes
    // out.
    server.use(faults['payment-no-answer']);
    const seen = recordRequests();
    const customer = await payFixed();
    const keys = keysOf(seen);
    // The first request gets no answer and the second does. The shared key is what lets the bank
    // treat both as one payment, which the single debit of 150 below confirms.
    expect(keys).toHaveLength(2);
    expect(keys[1]).toBe(keys[0]);
    expect(screen.getByRole('header', { name: 'Operación realizada con éxito' })).toBeOnTheScreen();
    expect(ledgerOf(customer)).toEqual({
      balance: 15100.5,
      debits: [{ kind: 'service-payment', key: keys[0], amount: 150 }],
    });
    // The session keeps the balance as text with two decimals, unlike the ledger's number 15100.5.
    expect(Session.balance).toBe('15100.50');
  });

  test('no answer after asking again: "could not confirm", the balance read again, home', async () => {
    server.use(faults['payment-answers-lost']);
    const seen = recordRequests();
    const customer = await payFixed();
    unconfirmedShows();
    expect(new Set(keysOf(seen)).size).toBe(1);
    // All the attempts are used up, yet the ledger holds a single debit because they carry the
    // same key.
    expect(keysOf(seen)).toHaveLength(DEFAULT_ASK_AGAIN.attempts);
    expect(ledgerOf(customer).debits).toHaveLength(1);
    // No answer reached the app, so 15100.50 can only come from reading the balance again:
    // 15250.50 less the 150 the bank did take.
    expect(Session.balance).toBe('15100.50');
    expect(routeNames()).not.toContain('Loading');
    await press(UNCONFIRMED_OPERATION.button);
    await settle();
    expect(routeNames()).toEqual(['/HomePage']);
  });

  test("the same payment started again from home goes out under the first key: the earlier payment's receipt, one charge", async () => {
    server.use(faults['payment-answers-lost']);
    const seen = recordRequests();
    const customer = await payFixed();
    await press(UNCONFIRMED_OPERATION.button);
    await settle();
    // The second form is a new page with a bloc of its own. The first key outlives the first page
    // because the open intent is kept outside it.
    await payAgainFromHome(customer);
    // The bank's answer to the first key is the first payment's: never told as a new one.
    expect(screen.getByRole('header', { name: EARLIER_OPERATION_MADE.title })).toBeOnTheScreen();
    expect(screen.queryByText('Operación realizada con éxito')).toBeNull();
    // Covers the attempts of both forms together: one distinct key in all.
    expect(new Set(keysOf(seen)).size).toBe(1);
    expect(ledgerOf(customer).debits).toHaveLength(1);
    expect(Session.balance).toBe('15100.50');
  });

  test('the balance check lets the retry of a payment that may have taken all of it through', async () => {
    server.use(faults['payment-answers-lost']);
    const customer = await payFixed('ulises.saldo');
    // This customer holds exactly 150, so the unconfirmed payment empties the account.
    expect(ledgerOf(customer).balance).toBe(0);
    expect(Session.balance).toBe('0.00');
    await press(UNCONFIRMED_OPERATION.button);
    await settle();
    // With 0.00 left, a payment of 150 would normally stop at the insufficient-balance dialog. It
    // gets through because the form finds the intent for the same biller, reference and amount
    // still open.
    await payAgainFromHome(customer);
    expect(screen.getByRole('header', { name: EARLIER_OPERATION_MADE.title })).toBeOnTheScreen();
    expect(ledgerOf(customer).debits).toHaveLength(1);
  });

  test('a 200 without its confirmation number is not read as a receipt: asked again, then "could not confirm"', async () => {
    server.use(faults['payment-incomplete']);
    const seen = recordRequests();
    const customer = await payFixed();
    // The outcome counts as unknown, not as failed: the ledger below shows that the bank did debit
    // the payment.
    unconfirmedShows();
    expect(keysOf(seen)).toHaveLength(DEFAULT_ASK_AGAIN.attempts);
    expect(ledgerOf(customer).debits).toHaveLength(1);
    expect(Session.balance).toBe('15100.50');
  });

  test('a 500: "Código 00000000", sent once, nothing charged; the same payment again is a new key', async () => {
    server.use(faults['payment-500']);
    const seen = recordRequests();
    const customer = await payFixed();
    expect(screen.getByText('Código 00000000')).toBeOnTheScreen();
    // A 500 is an answer, so the request is not repeated as a dropped one would be.
    expect(payments(seen)).toHaveLength(1);
    expect(ledgerOf(customer)).toEqual({ balance: 15250.5, debits: [] });
    await press('Aceptar');
    await settle();
    await payAgainFromHome(customer);
    const keys = keysOf(seen);
    expect(keys).toHaveLength(2);
    // The failure settled the first payment, so its key is not reused and the next one is a
    // payment of its own.
    expect(keys[1]).not.toBe(keys[0]);
  });
});

describe('the receipt', () => {
  // Pays, then opens the receipt from the success dialog. The receipt lies over that dialog, which
  // is why the last two routes are checked as a pair.
  async function paidAndOnReceipt() {
    const customer = await openForm(FIXED);
    await fill('1234567890');
    await acceptAndConfirm();
    await typeIssuedCode(customer.customerId);
    await press('Compartir');
    await settle();
    expect(routeNames().slice(-2)).toEqual(['TipoServicioAccionDialog', '/ComprobantePagoPage']);
    expect(screen.getByText('Operación realizada\n con éxito.')).toBeOnTheScreen();
  }

  test('shares "mi_comprobante_" and 17 digits, titled "Comprobante Pago Servicio"', async () => {
    await paidAndOnReceipt();
    // The success dialog underneath has a "Compartir" button too; taking the last match presses
    // the one on the receipt page.
    await press('Compartir');
    await waitFor(() => expect(fakes().shareSheet.shared).toHaveLength(1));
    // A second share proves that the button works again after the first has finished.
    await press('Compartir');
    await waitFor(() => expect(fakes().shareSheet.shared).toHaveLength(2));
    const shared = fakes().shareSheet.shared;
    expect(shared[0]).toMatchObject({ mimeType: 'image/jpg', title: 'Comprobante Pago Servicio' });
    expect(shared[0].name).toMatch(/^mi_comprobante_\d{17}\.jpg$/);
    // Back returns to the success dialog.
    await press('Regresar');
    await settle();
    expect(routeNames().slice(-1)).toEqual(['TipoServicioAccionDialog']);
  });

  test('a capture that draws nothing: the snackbar, the page stays', async () => {
    await paidAndOnReceipt();
    // Set once the receipt is open and before sharing, so the capture made by the next press is
    // the one that yields nothing.
    fakes().viewCapture.result = null;
    await press('Compartir');
    expect(
      await screen.findByText(
        /Ocurrio un error al compartir\s+Error: No se pudo capturar la imagen\./,
      ),
    ).toBeOnTheScreen();
    expect(routeNames()).toContain('/ComprobantePagoPage');
  });
});

describe('the form', () => {
  test('field messages; nothing is sent', async () => {
    await openForm(OPEN);
    const seen = recordRequests();
    // Each value breaks one rule: '123' has three digits where the pattern wants twelve, and '0'
    // is not above zero. Both messages must show together after a single press.
    await fill('123', '0');
    await press('Aceptar');
    expect(screen.getByText('Número de servicio de 12 dígitos')).toBeOnTheScreen();
    expect(screen.getByText('Monto debe ser mayor a 0')).toBeOnTheScreen();
    expect(payments(seen)).toEqual([]);
  });

  test('the whole balance passes; a cent more shows the insufficient-balance dialog', async () => {
    await openForm(OPEN, 'ulises.saldo');
    // The balance is 150, so 150.01 is too much by one cent, while 150 itself passes further down
    // because the limit is inclusive.
    await fill('123456789012', '150.01');
    await press('Aceptar');
    await settle();
    expect(screen.getByText('Deposita el monto en tu cuenta\npara continuar')).toBeOnTheScreen();
    await press('Aceptar');
    await settle();
    // The form is still there after the dialog. That the next "Aceptar" opens the confirmation
    // shows that the insufficient-balance path gave the claim back.
    await fill('123456789012', '150');
    await press('Aceptar');
    await settle();
    expect(screen.getByRole('header', { name: 'Importante' })).toBeOnTheScreen();
  });

  test('a trailing point: confirmed as "$250", paid as 250.0', async () => {
    const customer = await openForm(OPEN);
    const seen = recordRequests();
    // The point typed last stays in the field's text. The confirmation drops it, giving "$250",
    // and the conversion to a number sends 250.0.
    await fill('123456789012', '250.');
    await press('Aceptar');
    await settle();
    expect(screen.getByText('$250')).toBeOnTheScreen();
    await press('Aceptar');
    await settle();
    await typeIssuedCode(customer.customerId);
    expect(payments(seen)[0].body).toContain('"amount":250.0,');
  });

  test('an open biller’s suggested amount counts until edited', async () => {
    const customer = await openForm({ ...OPEN, monto: '250' });
    const seen = recordRequests();
    // No amount is passed, so Monto keeps the suggested 250 from the arguments and must pass the
    // checks without having been touched.
    await fill('123456789012');
    await acceptAndConfirm();
    await typeIssuedCode(customer.customerId);
    expect(payments(seen)[0].body).toContain('"amount":250.0,');
  });

  test('a scanned code fills the reference and closes the scanner', async () => {
    await openForm(OPEN);
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Escanear código de barras' })),
    );
    await settle();
    expect(await screen.findByText('Escaneando...')).toBeOnTheScreen();
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Cámara de prueba' })),
    );
    await settle();
    // The scanned code has 17 digits and goes in uncut, although this biller's pattern takes 12;
    // the pattern judges the field's content and does not filter it.
    expect(screen.getByLabelText('Referencia').props.value).toBe('12345678901234567');
    expect(routeNames()).toEqual(['home', '/PagoServiciosPage']);
  });

  test('cancel records its event for a followed category and goes back', async () => {
    await openForm(OPEN);
    await press('Cancelar');
    await settle();
    expect(fakes().marketing.events.map((e) => e.name)).toContain('btn_cancela_pagoServicio');
    expect(routeNames()).toEqual(['home']);
    // Leaving the form must not disturb the session: the account to pay from is still the
    // customer's own.
    expect(Session.savingId).toBe('3004005551');
  });
});
