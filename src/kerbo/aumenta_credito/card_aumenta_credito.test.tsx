/*
 * Drives the credit-increase page from typed amount to closing dialog against the sandbox bank,
 * checking both what the customer sees and what the bank recorded. The helpers open the page with
 * known figures, type an amount and pass the code dialog; the tests then vary the wallet, the
 * bank's answer or the moment of failure. Session, intents, request listeners and spies are shared
 * between tests, so the hooks reset intents, listeners and spies, and the opening helper sets the
 * session anew.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Text } from 'react-native';
import {
  INCREASES_PER_DAY,
  kerboMoneyFaults,
  kerboMoneyState,
} from '../../../sandbox/handlers/kerbo_money';
import { SandboxHosts } from '../../../sandbox/hosts';
import { server } from '../../../sandbox/node';
import { bank } from '../../../sandbox/state';
import { CardItemStore } from '@/core/controller/card_item_store';
import { Navigator } from '@/core/navigation/navigator';
import { NavigatorHost } from '@/core/navigation/NavigatorHost';
import { Session } from '@/core/session/session';
import { userValues } from '@/core/session/user_values';
import { fakes } from '@/test_support/reset.test_support';
import { settle, signInCardholder, topButton } from '@/test_support/kerbo_card.test_support';
import { ledgerOf } from '../../../sandbox/ledger';
import { DEFAULT_ASK_AGAIN, OperationIntents } from '@/shared/operations/operation_intents';
import { EARLIER_OPERATION_MADE, OPERATION_MADE } from '@/shared/operations/earlier_operation';
import { UNCONFIRMED_OPERATION } from '@/shared/operations/unconfirmed_operation';
import { DAILY_LIMIT_TEXT, FAILED_TEXT } from './bloc/aumenta_credito_bloc';
import { CardAumentaCreditoPage } from './view/CardAumentaCreditoPage';
import { CustomDialogs } from '@/shared/dialogs/custom_dialog';

const ROSA = 'C-0401';
/**
 * Takes a zero-based index, while the label counts from 1: cell(0) finds "Carácter 1 de 6".
 */
const cell = (i: number) => screen.getByLabelText(`Carácter ${i + 1} de 6 del código`);
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const CODE_TEXT =
  'Escribe el código que recibiste por SMS, correo electrónico y WhatsApp para autorizar la operación';

async function wait(ms: number) {
  await act(async () => {
    await pause(ms);
  });
  await settle();
}

/**
 * Keeps the body as raw text, because parsing it would hide whether the card number was written as
 * a bare number or as a quoted string. The listener must be registered before the press that sends
 * the request.
 */
function recordIncreases() {
  const seen: { otp: string | null; key: string | null; body: string }[] = [];
  server.events.on('request:start', async ({ request }) => {
    if (!request.url.endsWith('/card-kerbo/increase-credit')) return;
    seen.push({
      otp: request.headers.get('operation-otp'),
      key: request.headers.get('Idempotency-Key'),
      body: await request.clone().text(),
    });
  });
  return seen;
}
beforeEach(() => {
  OperationIntents.clear();
  // The app's pauses before asking again are not waited for here.
  jest.spyOn(DEFAULT_ASK_AGAIN, 'wait').mockResolvedValue();
});
// Restoring the mocks undoes the spy on the retry pause as well as any spy a test put on the
// dialog preload.
afterEach(() => {
  server.events.removeAllListeners();
  jest.restoreAllMocks();
});
/**
 * Looks the customer up on every call, so a test reads the bank's present record or changes it in
 * place.
 */
const rosa = () => bank.customers.find((c) => c.customerId === ROSA)!;

/**
 * Opens the page over a home route and a card route, with a line and a guarantee of 20000. The
 * balance given here is the session's text only; the bank's own balance stays as it is unless a
 * test sets it too.
 */
async function openIncrease(balance = '3200') {
  const card = await signInCardholder('on');
  const customer = bank.customers.find((c) => c.customerId === ROSA)!;
  Session.phone = customer.phone;
  Session.username = customer.email;
  Session.balance = balance;
  userValues.currentClabe = customer.clabe;
  fakes().secureStore.items.set('deviceId', 'device-rosa');
  void Navigator.push({ name: 'home', build: () => <Text>Inicio</Text> });
  void Navigator.push({ name: '/CardMovimientosPage', build: () => <Text>Tarjeta</Text> });
  const result = Navigator.push<boolean>({
    name: '/CardAumentaCreditoPage',
    build: () => <CardAumentaCreditoPage />,
    arguments: {
      cardKey: CardItemStore.file(card),
      creditLine: 20000,
      guarantee: 20000,
      cardActive: true,
    },
  });
  render(<NavigatorHost />);
  // The bloc pauses 100 ms and then 300 ms before its figures can appear, so 450 ms gets past
  // both.
  await wait(450);
  await screen.findAllByText('$20,000.00');
  // The promise is wrapped in an object because an async function that returned it bare would wait
  // for it, and it settles when the page closes: the helper would never hand control back to the
  // test.
  return { result };
}

async function type(amount: string) {
  fireEvent.changeText(screen.getByLabelText('Monto a aumentar'), amount);
  await settle();
}

/**
 * Goes through the page's button and then the code dialog's. Both are called "Aceptar", hence
 * topButton for the second. The whole code is put into the first cell.
 */
async function acceptWithCode() {
  fireEvent.press(screen.getByRole('button', { name: 'Aceptar' }));
  await settle();
  await screen.findByText(CODE_TEXT);
  fireEvent.changeText(cell(0), bank.operationCodes[ROSA].code);
  fireEvent.press(topButton('Aceptar'));
  await settle();
}

describe('the credit-line increase', () => {
  test('1000 at 1.25: $1,250.00 of guarantee, the code in "operation-otp", "¡Felicidades!", the card page', async () => {
    const increases = recordIncreases();
    await openIncrease();
    expect(screen.getAllByText('$20,000.00')).toHaveLength(2);
    await type('1000');
    expect(screen.getByText('$1,250.00')).toBeOnTheScreen();
    await acceptWithCode();
    expect(await screen.findByText('¡Felicidades!')).toBeOnTheScreen();
    expect(screen.getByText('$21,000.00')).toBeOnTheScreen();
    expect(increases).toHaveLength(1);
    expect(increases[0].otp).toBe(bank.operationCodes[ROSA].code);
    const body = JSON.parse(increases[0].body);
    // Compares the keys as an ordered list, so an added, missing or reordered field fails here.
    expect(Object.keys(body)).toEqual([
      'savingId',
      'guaranteeAmount',
      'newCreditLineAmount',
      'cardNumber',
      'accountCable',
      'email',
      'phoneNumber',
      'token',
    ]);
    expect(body).toMatchObject({ guaranteeAmount: 1250, newCreditLineAmount: 21000 });
    // Checked on the raw text: the card number must be sent without quotes and with all its
    // digits.
    expect(increases[0].body).toContain('"cardNumber":5470310000004401');
    expect(Session.refreshKerboCard).toBe(true);
    fireEvent.press(topButton('Aceptar'));
    await wait(50);
    expect(Navigator.routeNames()).toEqual(['home', '/CardMovimientosPage']);
    expect(bank.kerboCards['5006007401'].creditCardRequestAmount).toBe(21000);
    // The guarantee has left the wallet at the bank: 3200 − 1250 = 1950.
    expect(bank.customers.find((c) => c.customerId === ROSA)!.balance).toBe(1950);
  });

  // A failed preload must not stop the increase. The request still goes out, and the success
  // dialog, which could not be fetched, gives way to the plain notice with the same new line.
  test('raised while its success dialog cannot be fetched: the made notice with the new line, then the card page', async () => {
    jest.spyOn(CustomDialogs, 'preload').mockRejectedValue(new Error('offline'));
    await openIncrease();
    await type('1000');
    await acceptWithCode();
    expect(
      await screen.findByText(
        OPERATION_MADE.message('Tu aumento de línea de crédito a $21,000.00'),
      ),
    ).toBeOnTheScreen();
    expect(ledgerOf(rosa()).debits).toHaveLength(1);
    fireEvent.press(topButton(OPERATION_MADE.button));
    await wait(50);
    expect(Navigator.routeNames()).toEqual(['home', '/CardMovimientosPage']);
  });

  // Both limits are tried on the value itself and one peso past it: 79 × 1.25 = 98.75 is under the
  // minimum of 100, and 2561 × 1.25 = 3201.25 is over the wallet. A null refusal means the code
  // dialog opens, since both checks run before authorisation.
  test.each([
    // 80 × 1.25 = 100: the minimum itself passes.
    ['80', '3200', null],
    ['79', '3200', 'El monto mínimo a depositar es de $100.00'],
    // 2560 × 1.25 = 3200: a balance equal to the guarantee passes.
    ['2560', '3200', null],
    [
      '2561',
      '3200',
      'Tu saldo es de $3,200.00, deposita en quorvel para que puedas contar con tu línea de crédito',
    ],
  ])('%p with a wallet of %p: refusal %p', async (amount, balance, refusal) => {
    await openIncrease(balance);
    await type(amount);
    fireEvent.press(screen.getByRole('button', { name: 'Aceptar' }));
    await settle();
    if (refusal === null) expect(await screen.findByText(CODE_TEXT)).toBeOnTheScreen();
    else expect(screen.getByText(refusal)).toBeOnTheScreen();
  });

  // An invalid amount resets the new line and the deposit but leaves the guarantee increase
  // untouched, which is why $1,250.00 is still on screen after the field is emptied.
  test('clearing the field or typing 0 disables "Aceptar"; the last guarantee stays shown', async () => {
    await openIncrease();
    await type('1000');
    expect(screen.getByRole('button', { name: 'Aceptar' })).toBeEnabled();
    await type('0');
    expect(screen.getByRole('button', { name: 'Aceptar' })).toBeDisabled();
    await type('');
    expect(screen.getByRole('button', { name: 'Aceptar' })).toBeDisabled();
    expect(screen.getByText('$1,250.00')).toBeOnTheScreen();
  });

  test('the third increase of the day: the daily-limit text, not a code', async () => {
    for (let i = 0; i < INCREASES_PER_DAY; i++) {
      // Fills today's count for the card directly in the sandbox, under a key of card and UTC
      // date, so the next increase meets the limit. The refusal is the answer to a sent request,
      // so the customer still passes the code dialog first.
      kerboMoneyState().increases[`5006007401:${new Date().toISOString().slice(0, 10)}`] = i + 1;
    }
    await openIncrease();
    await type('100');
    await acceptWithCode();
    expect(await screen.findByText(DAILY_LIMIT_TEXT)).toBeOnTheScreen();
    expect(Navigator.routeNames()).toContain('/CardAumentaCreditoPage');
  });

  test('"Aceptar" pressed twice: one authorisation, one increase', async () => {
    const increases = recordIncreases();
    await openIncrease();
    await type('100');
    fireEvent.press(screen.getByRole('button', { name: 'Aceptar' }));
    // Pressed again before anything settles: the bloc is already busy with the first press and
    // ignores this one.
    fireEvent.press(screen.getByRole('button', { name: 'Aceptar' }));
    await settle();
    fireEvent.changeText(cell(0), bank.operationCodes[ROSA].code);
    fireEvent.press(topButton('Aceptar'));
    await settle();
    await screen.findByText('¡Felicidades!');
    expect(increases).toHaveLength(1);
  });

  test('a cancelled code dialog closes the increase page', async () => {
    const { result } = await openIncrease();
    await type('100');
    fireEvent.press(screen.getByRole('button', { name: 'Aceptar' }));
    await settle();
    await screen.findByText(CODE_TEXT);
    fireEvent.press(topButton('Cerrar'));
    await settle();
    // A cancelled authorisation closes the page without a value, so the result is undefined, not
    // the false that "Cancelar" gives.
    expect(await result).toBeUndefined();
    expect(Navigator.routeNames()).toEqual(['home', '/CardMovimientosPage']);
    expect(kerboMoneyState().moves).toEqual([]);
  });

  test('an unreadable guarantee account closes both loading dialogs, tells so and leaves', async () => {
    server.use(kerboMoneyFaults.guarantee);
    // The set-up is repeated here because openIncrease waits for $20,000.00, which does not appear
    // when the guarantee cannot be read.
    const card = await signInCardholder('on');
    void Navigator.push({ name: 'home', build: () => <Text>Inicio</Text> });
    void Navigator.push({
      name: '/CardAumentaCreditoPage',
      build: () => <CardAumentaCreditoPage />,
      arguments: {
        cardKey: CardItemStore.file(card),
        creditLine: 1,
        guarantee: 1,
        cardActive: true,
      },
    });
    render(<NavigatorHost />);
    await wait(450);
    // The notice lies directly on the increase page: a loading dialog left open would show up as
    // another route in this list.
    expect(Navigator.routeNames()).toEqual([
      'home',
      '/CardAumentaCreditoPage',
      'ZydNotificactionPng',
    ]);
    fireEvent.press(topButton('Aceptar'));
    await settle();
    expect(Navigator.routeNames()).toEqual(['home']);
  });

  test('an answer without a readable card still opens the card page once the line was raised', async () => {
    server.use(
      http.put(`${SandboxHosts.kerbo}/card-kerbo/increase-credit`, () =>
        HttpResponse.json({ card: 'x' }),
      ),
    );
    await openIncrease();
    await type('100');
    await acceptWithCode();
    await screen.findByText('¡Felicidades!');
    fireEvent.press(topButton('Aceptar'));
    await wait(50);
    expect(Navigator.routeNames()).not.toContain('/CardAumentaCreditoPage');
  });

  // A 500 is an answer, so the outcome is known and the request is not repeated. That sets it
  // apart from a lost answer, which is asked for again.
  test('a 500: the general error with its tracking code, the page stays, nothing taken', async () => {
    server.use(
      http.put(`${SandboxHosts.kerbo}/card-kerbo/increase-credit`, () =>
        HttpResponse.json({ origin: 'KERBO', trackingCode: 'TRK-INC' }, { status: 500 }),
      ),
    );
    const increases = recordIncreases();
    await openIncrease();
    await type('1000');
    await acceptWithCode();
    expect(await screen.findByText(/TRK-INC/)).toBeOnTheScreen();
    expect(increases).toHaveLength(1);
    expect(Navigator.routeNames()).toContain('/CardAumentaCreditoPage');
    expect(ledgerOf(rosa()).debits).toEqual([]);
  });

  test('raised, answers lost: "could not confirm", the balance read again; "Aceptar" again tells the earlier raise, one debit', async () => {
    server.use(kerboMoneyFaults.increaseLost);
    const increases = recordIncreases();
    await openIncrease();
    await type('1000');
    await acceptWithCode();
    expect(await screen.findByText(UNCONFIRMED_OPERATION.message)).toBeOnTheScreen();
    expect(screen.queryByText(FAILED_TEXT)).toBeNull();
    // The first request and two more under the same key, all unanswered, before the page gives up
    // and says it could not confirm.
    expect(increases).toHaveLength(3);
    fireEvent.press(topButton(UNCONFIRMED_OPERATION.button));
    await settle();
    expect(Navigator.routeNames().at(-1)).toBe('/CardAumentaCreditoPage');
    expect(Session.balance).toBe('1950.00');
    expect(screen.getByText('$1,950.00')).toBeOnTheScreen();
    expect(Session.refreshKerboCard).toBe(true);

    // The amount is still in the field, so this press makes the same intent and reuses its key.
    // The bank can then recognise the increase it has already made.
    await acceptWithCode();
    // The bank answers the first raise again: no new line, no congratulations.
    expect(await screen.findByText(EARLIER_OPERATION_MADE.title)).toBeOnTheScreen();
    expect(
      screen.getByText(
        EARLIER_OPERATION_MADE.message('Tu aumento de línea de crédito a $21,000.00'),
      ),
    ).toBeOnTheScreen();
    expect(screen.queryByText('¡Felicidades!')).toBeNull();
    expect(increases).toHaveLength(4);
    expect(new Set(increases.map((i) => i.key)).size).toBe(1);
    // Four requests, one debit: the shared key keeps the guarantee of 1250 from being taken again.
    expect(ledgerOf(rosa())).toEqual({
      balance: 1950,
      debits: [{ kind: 'kerbo-credit-increase', key: increases[0].key, amount: 1250 }],
    });
  });

  test('the retry of an unconfirmed increase is not refused for the guarantee it may have taken', async () => {
    server.use(kerboMoneyFaults.increaseLost);
    // The bank and the session both start at 1250, exactly the guarantee for 1000, so the first
    // attempt passes the wallet check and empties the wallet. On the retry 0 is less than 1250,
    // and the check lets it through because the intent is still open.
    rosa().balance = 1250;
    await openIncrease('1250');
    await type('1000');
    await acceptWithCode();
    fireEvent.press(topButton(UNCONFIRMED_OPERATION.button));
    await settle();
    expect(Session.balance).toBe('0.00');
    fireEvent.press(screen.getByRole('button', { name: 'Aceptar' }));
    await settle();
    expect(await screen.findByText(CODE_TEXT)).toBeOnTheScreen();
  });
});
