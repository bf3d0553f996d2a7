import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { kerboMoneyFaults } from '../../../sandbox/handlers/kerbo_money';
import { server } from '../../../sandbox/node';
import { bank } from '../../../sandbox/state';
import { CardItemStore } from '@/core/controller/card_item_store';
import { Navigator } from '@/core/navigation/navigator';
import { NavigatorHost } from '@/core/navigation/NavigatorHost';
import { Session } from '@/core/session/session';
import { fakes } from '@/test_support/reset.test_support';
import {
  recordCardRequests,
  settle,
  signInCardholder,
  topButton,
} from '@/test_support/kerbo_card.test_support';
import { http, HttpResponse } from 'msw';
import { SandboxHosts } from '../../../sandbox/hosts';
import { ledgerOf } from '../../../sandbox/ledger';
import { KerboMoneyIntents } from '@/shared/kerbo_money/kerbo_money_intents';
import { DEFAULT_ASK_AGAIN, OperationIntents } from '@/shared/operations/operation_intents';
import { EARLIER_OPERATION_MADE } from '@/shared/operations/earlier_operation';
import { UNCONFIRMED_OPERATION } from '@/shared/operations/unconfirmed_operation';
import { FAILED_TEXT, PAID_TEXT } from './bloc/pagar_tarjeta_bloc';
import { amountText, CardPagarTarjetaMonto } from './models/card_pagar_tarjeta_monto';
import { CardPagarTarjetaPage } from './view/CardPagarTarjetaPage';

const ROSA = 'C-0401';
const cell = (i: number) => screen.getByLabelText(`Carácter ${i + 1} de 6 del código`);
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const rosa = () => bank.customers.find((c) => c.customerId === ROSA)!;

let sent: string[];
beforeEach(() => {
  sent = recordCardRequests();
  OperationIntents.clear();
  // The app's pauses before asking again are not waited for here.
  jest.spyOn(DEFAULT_ASK_AGAIN, 'wait').mockResolvedValue();
});
afterEach(() => {
  server.events.removeAllListeners();
  jest.restoreAllMocks();
});

/** Payment requests as the sandbox saw them: header and body. */
function recordPayments(): { otp: string | null; key: string | null; body: string }[] {
  const seen: { otp: string | null; key: string | null; body: string }[] = [];
  server.events.on('request:start', async ({ request }) => {
    if (!request.url.endsWith('/transactions-kerbo/payment')) return;
    seen.push({
      otp: request.headers.get('operation-otp'),
      key: request.headers.get('Idempotency-Key'),
      body: await request.clone().text(),
    });
  });
  return seen;
}

async function wait(ms: number) {
  await act(async () => {
    await pause(ms);
  });
  await settle();
}

/** The card page under the payment page; answers the result the card page receives. */
async function openPayment(who: 'on' = 'on', balance = '3200') {
  const card = await signInCardholder(who);
  const customer = bank.customers.find((c) => c.customerId === ROSA)!;
  Session.phone = customer.phone;
  Session.username = customer.email;
  fakes().secureStore.items.set('deviceId', 'device-rosa');
  Session.balance = balance;
  void Navigator.push({ name: 'home', build: () => <Text>Inicio</Text> });
  void Navigator.push({ name: '/CardMovimientosPage', build: () => <Text>Tarjeta</Text> });
  const result = Navigator.push<boolean>({
    name: '/CardPagarTarjetaPage',
    build: () => <CardPagarTarjetaPage />,
    arguments: { cardKey: CardItemStore.file(card) },
  });
  render(<NavigatorHost />);
  await wait(450);
  // Wrapped: awaiting the promise itself would wait for the page to close.
  return { result };
}

async function payWithCode() {
  fireEvent.press(screen.getByRole('button', { name: 'Pagar' }));
  await settle();
  await screen.findByText(
    'Escribe el token de validación que recibiste por correo electrónico, SMS y WhatsApp',
  );
  fireEvent.changeText(cell(0), bank.operationCodes[ROSA].code);
  fireEvent.press(topButton('Aceptar'));
  await settle();
}

describe('the amounts', () => {
  test.each([
    ['minimo', 350, 4749.5, '', '350.00'],
    ['no-interés', 350, 4749.5, '', '4749.50'],
    ['minimo', undefined, undefined, '', '0.00'],
    ['monto', 350, 4749.5, '120.5', '120.5'],
  ])(
    'option %p (minimum %p, no interest %p, typed %p) sends %p',
    (option, minimum, noInterest, typed, expected) => {
      expect(amountText(option, minimum, noInterest, typed)).toBe(expected);
    },
  );

  test.each([
    ['', false],
    ['0', false],
    ['-5', false],
    ['1e3', false],
    ['12.345', false],
    [' 5', false],
    ['5', true],
    ['120.5', true],
    ['0.01', true],
  ])('the other amount %p is payable: %p', (text, valid) => {
    expect(CardPagarTarjetaMonto.dirty(text).valid).toBe(valid);
  });
});

describe('the card payment page', () => {
  test('the minimum is paid with the code in "operation-otp"; the page reloads and answers true', async () => {
    const payments = recordPayments();
    const { result } = await openPayment();
    expect(await screen.findByText('$4,749.50')).toBeOnTheScreen();
    expect(screen.getByLabelText('Pago mínimo: $350.00')).toBeOnTheScreen();
    const code = (await (async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Pagar' }));
      await settle();
      return bank.operationCodes[ROSA].code;
    })()) as string;
    fireEvent.changeText(cell(0), code);
    fireEvent.press(topButton('Aceptar'));
    await settle();
    expect(await screen.findByText('El pago de tu tarjeta fue exitoso.')).toBeOnTheScreen();
    expect(payments).toHaveLength(1);
    expect(payments[0].otp).toBe(code);
    expect(payments[0].key).toMatch(/^[0-9a-f]{32}$/);
    expect(JSON.parse(payments[0].body)).toEqual({
      cardNumber: '5470310000004401',
      amount: '350.00',
      token: Session.token,
      savingId: '5006007401',
    });
    expect(Object.keys(JSON.parse(payments[0].body))).toEqual([
      'cardNumber',
      'amount',
      'token',
      'savingId',
    ]);
    expect(Session.refreshKerboCard).toBe(true);
    expect(bank.customers.find((c) => c.customerId === ROSA)!.balance).toBe(2850);
    fireEvent.press(topButton('Aceptar'));
    await wait(450);
    // The reload shows what is owed now.
    expect(screen.getByText('$4,399.50')).toBeOnTheScreen();
    expect(sent.filter((s) => s.endsWith('/details-payment'))).toHaveLength(2);
    fireEvent.press(screen.getByRole('button', { name: 'Regresar' }));
    expect(await result).toBe(true);
  });

  test('"Pagar" pressed twice: one authorisation, one payment', async () => {
    const payments = recordPayments();
    await openPayment();
    fireEvent.press(screen.getByRole('button', { name: 'Pagar' }));
    fireEvent.press(screen.getByRole('button', { name: 'Pagar' }));
    await settle();
    fireEvent.changeText(cell(0), bank.operationCodes[ROSA].code);
    fireEvent.press(topButton('Aceptar'));
    await settle();
    await screen.findByText('El pago de tu tarjeta fue exitoso.');
    expect(payments).toHaveLength(1);
    expect(sent.filter((s) => s.endsWith('/generate/token'))).toHaveLength(0);
  });

  test.each([
    ['350', true],
    ['349.99', false],
  ])('a wallet of %p pays a minimum of 350: %p', async (balance, payable) => {
    await openPayment('on', balance);
    const pay = screen.getByRole('button', { name: 'Pagar' });
    if (payable) expect(pay).toBeEnabled();
    else expect(pay).toBeDisabled();
    const message = screen.queryByText(
      `*El saldo en la billetera es de ${balance}, realiza el déposito completo para finalizar.`,
    );
    expect(message === null).toBe(payable);
  });

  test('"Otro monto": "Pagar" waits for a typed amount; a bad one shows "*Monto incorrecto"', async () => {
    await openPayment();
    fireEvent.press(screen.getByRole('radio', { name: 'Otro monto' }));
    await settle();
    expect(screen.getByRole('button', { name: 'Pagar' })).toBeDisabled();
    // The field keeps digits and one point only: the exponent never arrives.
    fireEvent.changeText(screen.getByLabelText('Otro monto a pagar'), '1e3');
    await settle();
    expect(screen.getByLabelText('Otro monto a pagar').props.value).toBe('1');
    fireEvent.changeText(screen.getByLabelText('Otro monto a pagar'), '12.');
    await settle();
    expect(screen.getByText('*Monto incorrecto')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Pagar' })).toBeDisabled();
    fireEvent.changeText(screen.getByLabelText('Otro monto a pagar'), '120.5');
    await settle();
    expect(screen.queryByText('*Monto incorrecto')).toBeNull();
    expect(screen.getByRole('button', { name: 'Pagar' })).toBeEnabled();
    fireEvent.changeText(screen.getByLabelText('Otro monto a pagar'), '3200.01');
    await settle();
    expect(screen.getByRole('button', { name: 'Pagar' })).toBeDisabled();
  });

  test('a 500: the refusal notice, back to the card page; nothing paid, the next press is a new operation', async () => {
    server.use(kerboMoneyFaults.payment);
    const payments = recordPayments();
    const { result } = await openPayment();
    await payWithCode();
    expect(await screen.findByText(FAILED_TEXT)).toBeOnTheScreen();
    fireEvent.press(topButton('Aceptar'));
    await settle();
    expect(await result).toBeUndefined();
    expect(Navigator.routeNames()).toEqual(['home', '/CardMovimientosPage']);
    expect(payments).toHaveLength(1);
    expect(ledgerOf(rosa()).debits).toEqual([]);
    expect(
      OperationIntents.isOpen(KerboMoneyIntents.payment('5006007401', '5470310000004401', 350)),
    ).toBe(false);
  });

  test('an answer lost once: asked again with the same key under "Pagando...", then the receipt', async () => {
    server.use(
      http.post(`${SandboxHosts.kerbo}/transactions-kerbo/payment`, () => HttpResponse.error(), {
        once: true,
      }),
    );
    const payments = recordPayments();
    await openPayment();
    await payWithCode();
    expect(await screen.findByText(PAID_TEXT)).toBeOnTheScreen();
    expect(payments.map((p) => p.key)).toEqual([payments[0].key, payments[0].key]);
    expect(ledgerOf(rosa())).toEqual({
      balance: 2850,
      debits: [{ kind: 'kerbo-payment', key: payments[0].key, amount: 350 }],
    });
  });

  test('paid, answers lost: "could not confirm" (never a failure), the bank\'s figures; "Otro monto" 350 reuses the key and is told as the earlier payment', async () => {
    server.use(kerboMoneyFaults.paymentLost);
    const payments = recordPayments();
    const { result } = await openPayment();
    await payWithCode();
    expect(await screen.findByText(UNCONFIRMED_OPERATION.message)).toBeOnTheScreen();
    expect(screen.queryByText(FAILED_TEXT)).toBeNull();
    expect(payments).toHaveLength(3);
    expect(new Set(payments.map((p) => p.key)).size).toBe(1);
    expect(Session.refreshKerboCard).toBe(true);
    fireEvent.press(topButton(UNCONFIRMED_OPERATION.button));
    await wait(450);
    // The balance and the summary read again are the bank's: the payment went through.
    expect(Session.balance).toBe('2850.00');
    expect(screen.getByText('$4,399.50')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('radio', { name: 'Otro monto' }));
    await settle();
    fireEvent.changeText(screen.getByLabelText('Otro monto a pagar'), '350');
    await settle();
    await payWithCode();
    // The bank's answer to the first key is the first payment: told as that one, not a new one.
    expect(
      await screen.findByText(EARLIER_OPERATION_MADE.message('Tu pago de $350.00 a tu tarjeta')),
    ).toBeOnTheScreen();
    expect(screen.getByText(EARLIER_OPERATION_MADE.title)).toBeOnTheScreen();
    expect(screen.queryByText(PAID_TEXT)).toBeNull();
    expect(payments).toHaveLength(4);
    expect(payments[3].key).toBe(payments[0].key);
    expect(ledgerOf(rosa()).debits).toHaveLength(1);
    expect(rosa().balance).toBe(2850);
    fireEvent.press(topButton('Aceptar'));
    await wait(450);
    fireEvent.press(screen.getByRole('button', { name: 'Regresar' }));
    expect(await result).toBe(true);
  });

  test('a wallet that no longer covers the amount does not refuse the retry of an unconfirmed payment', async () => {
    server.use(kerboMoneyFaults.paymentLost);
    bank.customers.find((c) => c.customerId === ROSA)!.balance = 350;
    await openPayment('on', '350');
    await payWithCode();
    await screen.findByText(UNCONFIRMED_OPERATION.message);
    fireEvent.press(topButton(UNCONFIRMED_OPERATION.button));
    await wait(450);
    expect(Session.balance).toBe('0.00');
    fireEvent.press(screen.getByRole('radio', { name: 'Otro monto' }));
    await settle();
    fireEvent.changeText(screen.getByLabelText('Otro monto a pagar'), '350');
    await settle();
    expect(screen.getByRole('button', { name: 'Pagar' })).toBeEnabled();
    fireEvent.changeText(screen.getByLabelText('Otro monto a pagar'), '351');
    await settle();
    expect(screen.getByRole('button', { name: 'Pagar' })).toBeDisabled();
  });

  test('a summary whose money does not read counts as a failed load: "--" and no "Pagar"', async () => {
    server.use(
      http.get(`${SandboxHosts.kerbo}/transactions-kerbo/details-payment`, () =>
        HttpResponse.json({ usedcredit: 'abc', availablecredit: '$1.00', minimumPayment: '$1.00' }),
      ),
    );
    await openPayment();
    expect(
      screen.getByText('Tu operación no pudo ser procesada, intenta nuevamente'),
    ).toBeOnTheScreen();
    fireEvent.press(topButton('Aceptar'));
    await settle();
    expect(Navigator.routeNames()).toEqual([
      'home',
      '/CardMovimientosPage',
      '/CardPagarTarjetaPage',
    ]);
    expect(screen.getByText('$--')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Pagar' })).toBeDisabled();
  });
});
