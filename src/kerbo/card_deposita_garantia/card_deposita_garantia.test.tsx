/*
 * Runs the guarantee deposit page against the sandbox server, from typing an amount to the page
 * that follows. The tests open it on top of two placeholder pages, type, authorise with the code
 * held by the sandbox bank, and then compare what is on screen with the recorded requests, the
 * route stack and the bank's balance. Several tests make the server fail or lose its answers, to
 * show that a retry does not take the guarantee twice. Operation intents are shared between tests
 * and cleared before each one, because an open intent changes which amounts the page accepts.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Text } from 'react-native';
import { kerboPhysicalCardFaults } from '../../../sandbox/handlers/kerbo_physical_card';
import { SandboxHosts } from '../../../sandbox/hosts';
import { server } from '../../../sandbox/node';
import { bank } from '../../../sandbox/state';
import { CardItemStore } from '@/core/controller/card_item_store';
import { Navigator } from '@/core/navigation/navigator';
import { NavigatorHost } from '@/core/navigation/NavigatorHost';
import { Session } from '@/core/session/session';
import { ValidationError } from '@/core/utils/validation_error';
import { settle, topButton } from '@/test_support/kerbo_card.test_support';
import {
  recordKerboRequests,
  signInPhysicalCardHolder,
} from '@/test_support/kerbo_physical_card.test_support';
import { ledgerOf } from '../../../sandbox/ledger';
import { DEFAULT_ASK_AGAIN, OperationIntents } from '@/shared/operations/operation_intents';
import { EARLIER_OPERATION_MADE } from '@/shared/operations/earlier_operation';
import { UNCONFIRMED_OPERATION } from '@/shared/operations/unconfirmed_operation';
import { creditLineFor, DepositaGarantiaCardTextField } from './models/deposita_garantia_inputs';
import { CardDepositaGarantiaPage } from './view/CardDepositaGarantiaPage';
import { Pages } from '@/shared/pages/pages';

/**
 * Must be the customer that the "inactive" sign-in uses, since the operation code and the balance
 * are looked up under this id.
 */
const LUIS = 'C-0410';
const INCREASE = 'PUT /card-kerbo/increase-credit';
const VALIDATE = 'GET /card-kerbo/validate-card';
/**
 * Takes the formatted balance, so a test also proves which balance the page used: $5,000.00 at
 * opening, or $0.00 once the wallet is empty or unreadable.
 */
const BALANCE_TEXT = (balance: string) =>
  `*El saldo en la billetera es de ${balance}, realiza un deposito para continuar`;
/**
 * The limits are on the guarantee, not on the credit line. At a factor of 1.25 they match lines of
 * $400.00 and $100,000.00.
 */
const RANGE_TEXT = '*El mínimo es de $500.00 y el máximo es de $125,000.00';

let seen: ReturnType<typeof recordKerboRequests>;
beforeEach(() => {
  seen = recordKerboRequests();
  // An unconfirmed deposit leaves its intent open. Carried into the next test, it would let the
  // same amount pass above the wallet's balance.
  OperationIntents.clear();
  // The app's pauses before asking again are not waited for here.
  jest.spyOn(DEFAULT_ASK_AGAIN, 'wait').mockResolvedValue();
});
afterEach(() => {
  server.events.removeAllListeners();
  // Gives back the real pause and the real Session.update after the tests that replace them.
  jest.restoreAllMocks();
});

const luis = () => bank.customers.find((c) => c.customerId === LUIS)!;

const lines = () => seen.map((request) => request.line);
/**
 * Searches again on each call and throws if several buttons match, so tests use topButton while a
 * dialog with its own "Aceptar" is open.
 */
const accept = () => screen.getByRole('button', { name: 'Aceptar' });
const amount = (text: string) =>
  fireEvent.changeText(screen.getByLabelText('Monto de la garantía'), text);
/**
 * Tests type the number in groups of four, but the field model refuses spaces and the request
 * carries digits only, so these calls also cover the page's removal of them.
 */
const card = (text: string) => fireEvent.changeText(screen.getByLabelText('Tarjeta'), text);

/**
 * Values in "remote" replace configuration for one test, such as a guarantee factor of 0.
 */
async function openDeposit(remote: Record<string, number> = {}) {
  // Signing in comes before the page is rendered because the bloc reads the session's balance when
  // it starts.
  const item = await signInPhysicalCardHolder('inactive', remote);
  void Navigator.push({ name: 'home', build: () => <Text>Inicio</Text> });
  // A placeholder standing below the deposit page, so that closing the deposit can be recognised
  // by the route left on top.
  void Navigator.push({ name: '/CardMovimientosPage', build: () => <Text>Tarjeta</Text> });
  void Navigator.push({
    name: '/CardDepositaGarantiaPage',
    build: () => <CardDepositaGarantiaPage />,
    arguments: { cardKey: CardItemStore.file(item) },
  });
  render(<NavigatorHost />);
  await settle();
}

/**
 * Waits for the code dialog before reading the bank's code, so a second authorisation in the same
 * test picks up its own new code.
 */
async function authorizeWithCode() {
  await screen.findByText(
    'Escribe el código que recibiste por SMS, correo electrónico y WhatsApp para autorizar la operación',
  );
  // The whole code goes into the first of the six boxes in one change.
  fireEvent.changeText(
    screen.getByLabelText('Carácter 1 de 6 del código'),
    bank.operationCodes[LUIS].code,
  );
  fireEvent.press(topButton('Aceptar'));
  await settle();
}

describe('the new credit line', () => {
  // 501 / 1.25 is 400.8 and 500.625 / 1.25 is exactly 400.5; both must give 401, the second fixing
  // how a half is rounded. A factor of 0 must give 0 and not the infinity of a division.
  test.each([
    [500, 1.25, 400],
    [501, 1.25, 401],
    [500.625, 1.25, 401],
    [100, 0, 0],
  ])('%p of guarantee at a factor of %p buys %p', (guarantee, factor, line) => {
    expect(creditLineFor(guarantee, factor)).toBe(line);
  });

  // Empty has no error because the physical card is optional. The refused numbers differ from the
  // accepted one in a single way each: first digit, length, or spaces.
  test.each([
    ['', null],
    ['2309451200004410', null],
    ['1309451200004410', ValidationError.invalidFormat],
    ['230945120000441', ValidationError.invalidFormat],
    ['2309 4512 0000 4410', ValidationError.invalidFormat],
  ])('the card %p gives %p', async (number, error) => {
    await signInPhysicalCardHolder('inactive');
    expect(DepositaGarantiaCardTextField.dirty(number).error).toBe(error);
  });
});

describe('the guarantee deposit page', () => {
  test('the balance message at opening; amounts in and out of range, above the wallet and 0', async () => {
    await openDeposit();
    expect(screen.getByText(BALANCE_TEXT('$5,000.00'))).toBeOnTheScreen();
    expect(accept()).toBeDisabled();
    // Each row holds the typed amount, the credit line shown, the expected message (null for none)
    // and whether "Aceptar" is enabled. For 499 the line is 399.2 rounded to 399, and the amount
    // is under the minimum; 5001 is within the range but above the $5,000.00 wallet.
    const cases: [string, string, string | null, boolean][] = [
      ['500', '$400.00', null, true],
      ['499', '$399.00', RANGE_TEXT, false],
      ['5000', '$4,000.00', null, true],
      ['5001', '$4,001.00', BALANCE_TEXT('$5,000.00'), false],
      ['0', '$0.00', BALANCE_TEXT('$5,000.00'), false],
    ];
    // The rows run on one open page, so 5000 after 499 also proves that the range message goes
    // away.
    for (const [typed, line, message, enabled] of cases) {
      amount(typed);
      await settle();
      expect(screen.getByText(line)).toBeOnTheScreen();
      if (message) expect(screen.getByText(message)).toBeOnTheScreen();
      else expect(screen.queryByText(/^\*El/)).toBeNull();
      if (enabled) expect(accept()).toBeEnabled();
      else expect(accept()).toBeDisabled();
    }
  });

  test('above the maximum; an unreadable balance counts as 0; a factor of 0 shows $0.00', async () => {
    await openDeposit({ porcentajeGarantiaKerbo: 0 });
    // Changed after opening because the bloc reads the balance again on each amount typed; the
    // text turns into 0 and the 200,000 exceeds it.
    Session.balance = 'sin saldo';
    amount('200000');
    await settle();
    expect(screen.getByText('$0.00')).toBeOnTheScreen();
    expect(screen.getByText(BALANCE_TEXT('$0.00'))).toBeOnTheScreen();
    expect(accept()).toBeDisabled();
  });

  test('a typed card that fails its check disables "Aceptar"; cleared, it is enabled again', async () => {
    await openDeposit();
    amount('500');
    card('1309 4512 0000 4410');
    await settle();
    expect(screen.getByText('Número invalido')).toBeOnTheScreen();
    expect(accept()).toBeDisabled();
    // An empty card is left out of the acceptance rule, so the amount typed earlier is enough
    // again.
    card('');
    await settle();
    expect(accept()).toBeEnabled();
  });

  test('a card already active: said so, no increase, the page closes', async () => {
    await openDeposit();
    amount('500');
    // Passes the field's own format check, so only the server's answer, which comes after the
    // authorisation, can stop this deposit.
    card('2309 4512 0000 4411');
    await settle();
    fireEvent.press(accept());
    await authorizeWithCode();
    expect(screen.getByText('Esta tarjeta ya está activa')).toBeOnTheScreen();
    fireEvent.press(topButton('Aceptar'));
    await settle();
    expect(lines()).toContain(VALIDATE);
    expect(lines()).not.toContain(INCREASE);
    expect(Navigator.routeNames()).toEqual(['home', '/CardMovimientosPage']);
  });

  test('a cancelled authorisation closes the page; nothing is sent', async () => {
    await openDeposit();
    amount('500');
    await settle();
    fireEvent.press(accept());
    await screen.findByText(/Escribe el código/);
    fireEvent.press(topButton('Cerrar'));
    await settle();
    expect(Navigator.routeNames()).toEqual(['home', '/CardMovimientosPage']);
    expect(lines()).not.toContain(INCREASE);
  });

  test('two presses: one authorisation and one increase with its body; the card page above home', async () => {
    await openDeposit();
    amount('500');
    card('2309 4512 0000 4410');
    await settle();
    // Found once and pressed twice, so the second press arrives before the first has finished. The
    // bloc marks itself busy before its first await and ignores it.
    const button = accept();
    fireEvent.press(button);
    fireEvent.press(button);
    await authorizeWithCode();
    const increases = seen.filter((request) => request.line === INCREASE);
    expect(increases).toHaveLength(1);
    // Compared as text because parsing would hide the form of the numbers: amounts keep their
    // decimal, as in 500.0, and the card number is a bare integer without quotes.
    expect(increases[0].body).toBe(
      '{"savingId":"5006007410","guaranteeAmount":500.0,"newCreditLineAmount":400.0,"cardNumber":2309451200004410,"accountCable":"646180157000004410","email":"luis.ortiz@sandbox.quorvel.test","phoneNumber":"5566004410","token":"' +
        Session.token +
        '"}',
    );
    // The code and the operation key travel with the request but outside its body.
    expect(increases[0].otp).toBe(bank.operationCodes[LUIS].code);
    expect(increases[0].key).toMatch(/^[0-9a-f]{32}$/);
    expect(bank.customers.find((c) => c.customerId === LUIS)!.balance).toBe(4500);
    expect(screen.getByText('Tu crédito aumentó correctamente.')).toBeOnTheScreen();
    expect(Session.refreshKerboCard).toBe(true);
    fireEvent.press(topButton('Aceptar'));
    await settle();
    // The deposit page is gone and there is a single card page, not a second one stacked on the
    // first.
    expect(Navigator.routeNames()).toEqual(['home', '/CardMovimientosPage']);
    const { cardKey } = Pages.argumentsOnTop('CardMovimientosPage');
    // The deposit raises the line to 400 but does not activate the card.
    expect(CardItemStore.find(cardKey)).toMatchObject({
      amount: '400.0',
      cardNumber: '2309451200004410',
      isActive: false,
    });
  });

  test('without a typed card no check is made and the card number argument is sent', async () => {
    await openDeposit();
    amount('600');
    await settle();
    fireEvent.press(accept());
    await authorizeWithCode();
    expect(lines()).not.toContain(VALIDATE);
    const body = seen.find((request) => request.line === INCREASE)!.body;
    // With the field empty, the card's current number is sent. The new line is 600 / 1.25 = 480.
    expect(body).toContain('"cardNumber":5470310000004410');
    expect(body).toContain('"guaranteeAmount":600.0,"newCreditLineAmount":480.0');
  });

  test.each([
    ['a refused increase', 'increaseCredit'],
    ['a failed card check', 'validateCard'],
  ] as const)('%s: the error dialog, the guarantee stays in the wallet', async (_, fault) => {
    server.use(kerboPhysicalCardFaults[fault]);
    await openDeposit();
    amount('500');
    card('2309 4512 0000 4410');
    await settle();
    fireEvent.press(accept());
    await authorizeWithCode();
    expect(screen.getByText('¡Lo sentimos!')).toBeOnTheScreen();
    fireEvent.press(topButton('Aceptar'));
    await settle();
    expect(bank.customers.find((c) => c.customerId === LUIS)!.balance).toBe(5000);
    // A failed increase keeps the page; a card that could not be checked closes it.
    expect(Navigator.routeNames().at(-1)).toBe(
      fault === 'increaseCredit' ? '/CardDepositaGarantiaPage' : '/CardMovimientosPage',
    );
  });

  test('deposited, answers lost: "could not confirm", the balance read again; "Aceptar" again (a new code) reuses the key, told as the earlier deposit', async () => {
    // This fault makes the deposit and loses its answer, so the balance drops although the page
    // hears nothing.
    server.use(kerboPhysicalCardFaults.depositLost);
    await openDeposit();
    amount('500');
    await settle();
    fireEvent.press(accept());
    await authorizeWithCode();
    expect(await screen.findByText(UNCONFIRMED_OPERATION.message)).toBeOnTheScreen();
    expect(screen.queryByText('¡Lo sentimos!')).toBeNull();
    fireEvent.press(topButton(UNCONFIRMED_OPERATION.button));
    await settle();
    expect(Navigator.routeNames().at(-1)).toBe('/CardDepositaGarantiaPage');
    expect(Session.balance).toBe('4500.00');
    expect(Session.refreshKerboCard).toBe(true);
    fireEvent.press(accept());
    await authorizeWithCode();
    // The first deposit's answer: told as that deposit, never as a new one.
    expect(
      screen.getByText(EARLIER_OPERATION_MADE.message('Tu depósito de garantía de $500.00')),
    ).toBeOnTheScreen();
    expect(screen.queryByText('Tu crédito aumentó correctamente.')).toBeNull();
    const keys = seen.filter((request) => request.line === INCREASE).map((request) => request.key);
    // Two presses make four requests because an unanswered one is asked again within its press.
    // They share one key, which is why the ledger below holds a single debit of 500.
    expect(keys).toHaveLength(4);
    expect(new Set(keys).size).toBe(1);
    expect(ledgerOf(luis())).toEqual({
      balance: 4500,
      debits: [{ kind: 'kerbo-guarantee-deposit', key: keys[0], amount: 500 }],
    });
  });

  test('the whole wallet deposited without an answer: the balance left does not refuse its retry', async () => {
    server.use(kerboPhysicalCardFaults.depositLost);
    await openDeposit();
    amount('5000');
    await settle();
    fireEvent.press(accept());
    await authorizeWithCode();
    fireEvent.press(topButton(UNCONFIRMED_OPERATION.button));
    await settle();
    expect(Session.balance).toBe('0.00');
    // Typing again makes the bloc judge the amount afresh: 5000 is above the balance of 0, but its
    // intent is still open, so it is accepted as a retry.
    amount('5000');
    await settle();
    expect(accept()).toBeEnabled();
    // A different amount is a different intent, so 4999 is measured against the empty wallet and
    // refused.
    amount('4999');
    await settle();
    expect(accept()).toBeDisabled();
    expect(screen.getByText(BALANCE_TEXT('$0.00'))).toBeOnTheScreen();
  });

  test('a 200 whose card cannot be read, with a failing refresh, still leaves: a fresh home', async () => {
    server.use(
      http.put(`${SandboxHosts.kerbo}/card-kerbo/increase-credit`, () =>
        HttpResponse.json({ card: 'ilegible' }),
      ),
    );
    // Rejects one call only: the account refresh fails on top of the unreadable card, and leaving
    // must still happen.
    jest.spyOn(Session, 'update').mockRejectedValueOnce(new Error('sin ubicación'));
    await openDeposit();
    amount('500');
    await settle();
    fireEvent.press(accept());
    await authorizeWithCode();
    fireEvent.press(topButton('Aceptar'));
    await settle();
    // The fresh home page may show its own arrival notice above it.
    expect(Navigator.routeNames()[0]).toBe('/HomePage');
    expect(screen.queryByText('Tu crédito aumentó correctamente.')).toBeNull();
  });
});
