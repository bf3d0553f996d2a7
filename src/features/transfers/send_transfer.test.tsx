/*
 * Drives the transfer flow through the drawn pages against the sandbox bank and checks each
 * outcome from several sides: the requests sent, the sandbox's ledger and balances, and what the
 * customer sees on the route stack. A test typically opens the form, sets up its recorders,
 * confirms the values, authorises them and then reads what was recorded. The recorders hold what
 * is sent after they are created, so they must exist before the sending starts. Handlers installed
 * with server.use decide how the bank answers, and server.resetHandlers in the middle of a test
 * brings the ordinary answers back for a second attempt.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { logger } from '@/core/logger/logger';
import { Navigator } from '@/core/navigation/navigator';
import { Session } from '@/core/session/session';
import { DEFAULT_ASK_AGAIN, OperationIntents } from '@/shared/operations/operation_intents';
import { EARLIER_OPERATION_MADE } from '@/shared/operations/earlier_operation';
import {
  UNCONFIRMED_EARLIER_OPERATION,
  UNCONFIRMED_OPERATION,
} from '@/shared/operations/unconfirmed_operation';
import { fakes } from '@/test_support/reset.test_support';
import { withScreen } from 'mobile_zyd/test_support/screen.test_support';
import { http, HttpResponse } from 'msw';
import { faults } from '../../../sandbox/faults';
import { confirmBiometrics } from '../../../sandbox/handlers/operation_codes';
import { sandboxTransfers } from '../../../sandbox/handlers/transfers';
import { ledgerOf } from '../../../sandbox/ledger';
import { SandboxHosts } from '../../../sandbox/hosts';
import { server } from '../../../sandbox/node';
import { bank } from '../../../sandbox/state';
import {
  BRUNO,
  confirm,
  customerByPhone,
  demo,
  fill,
  openForm,
  press,
  RENTA,
  typeIssuedCode,
} from './send.test_support';
import { transferIntent } from './transfer_intent';
import { recordWallet, routeNames, settle } from './transfers.test_support';
import { Pages } from '@/shared/pages/pages';

withScreen(400, 900);

let lines: string[];
// Undoes the spies, so the counting Session.update of one test cannot reach the next.
afterEach(() => jest.restoreAllMocks());
// Runs before each test because intents outlive a form: several tests leave 250 for "Luz" to RENTA
// unconfirmed, and without the clearing the next test with those values would repeat the old key
// instead of starting a new transfer.
beforeEach(() => {
  lines = [];
  logger.setSinks([(line) => lines.push(line.message)]);
  OperationIntents.clear();
  // The app's own asking again, without its pauses.
  jest.spyOn(DEFAULT_ASK_AGAIN, 'wait').mockResolvedValue();
});

/**
 * The recorder also holds other wallet calls, such as "generate/token", so transfers are picked
 * out by path before they are counted.
 */
const posts = (seen: ReturnType<typeof recordWallet>) => seen.filter((s) => s.path === 'transfer');
const TRANSFER_URL = `${SandboxHosts.api}/QuorvelService/wallet/transfer`;
/**
 * Writes the sent geolocation back as text, so that a whole body can be compared as one exact
 * string. That comparison says nothing of the coordinates themselves; they need their own check.
 */
const geolocation = (body: string) => JSON.stringify(JSON.parse(body).geolocation);

/** The Idempotency-Keys of the transfers sent from now on, in order. */
function transferKeys(): (string | null)[] {
  // Returned empty and filled by the listener as requests start, so callers read it after the
  // sending. Each repeated attempt adds its own entry: three attempts under one key give a length
  // of 3 and a Set of size 1.
  const keys: (string | null)[] = [];
  server.events.on('request:start', ({ request }) => {
    if (request.url.endsWith('/wallet/transfer')) keys.push(request.headers.get('Idempotency-Key'));
  });
  return keys;
}

/**
 * Waits for the title first; the other checks look at once and rely on the notice being drawn. The
 * failure title must be absent because, with no answer, the money may have moved.
 */
async function expectUnconfirmed() {
  await screen.findByText(UNCONFIRMED_OPERATION.title);
  expect(screen.getByText(UNCONFIRMED_OPERATION.message)).toBeOnTheScreen();
  expect(screen.queryByText('Transferencia no realizada')).toBeNull();
  expect(routeNames()).not.toContain('Loading');
}

/** The transfers page again, then the same saved account: a new form. */
async function startAgainFromTransfersPage(account = RENTA) {
  // Leaves the old form behind, so a key used again afterwards must come from the transfer's
  // values (saving, account, amount, concept) and not from state kept in the form.
  await act(async () => Navigator.popUntil('/TransfersPage'));
  await settle();
  await act(async () => {
    void Pages.open('NewTransferPage', account);
  });
  await settle();
  await screen.findByText('Cuenta de destino');
}

describe('a transfer authorised by code', () => {
  test('the raw request, the receipt above the transfers page and both balances', async () => {
    // Bruno is a customer of the same sandbox bank, so both sides of the transfer can be checked:
    // Ana's debit and his credit.
    await openForm(BRUNO);
    const bruno = customerByPhone('5523456789');
    // The numbers are copied now because the customer records are live objects whose balances the
    // transfer changes.
    const before = { ana: demo().balance, bruno: bruno.balance };
    const headers: Headers[] = [];
    server.events.on('request:start', ({ request }) => {
      if (request.url.endsWith('/wallet/transfer')) headers.push(request.headers);
    });
    const seen = recordWallet();
    // The comma and the trailing space are deliberate input: "1,500.50" must travel as the number
    // 1500.5 and "Renta " as "Renta".
    await confirm('1,500.50', 'Renta ');
    expect(routeNames()).toContain('Loading');
    const code = bank.operationCodes[demo().customerId].code;
    await typeIssuedCode();

    const [sent] = posts(seen);
    expect(posts(seen)).toHaveLength(1);
    // Compared as raw text, which also fixes the order of the members and the way the number is
    // written; a comparison of parsed objects would miss both.
    expect(sent.body).toBe(
      '{"savingId":"100200300","transactionDetails":"Renta","transactionAmount":1500.5,' +
        '"bankId":"00001","beneficiaryCustomerClabeNumber":"525523456789",' +
        `"beneficiaryCustomerName":"Bruno Díaz Mora","otp":"${code}",` +
        `"geolocation":${geolocation(sent.body)}}`,
    );
    expect(JSON.parse(sent.body).geolocation).toMatchObject({
      latitude: '19.4326018',
      longitude: '-99.1332049',
    });
    expect(headers[0].get('Idempotency-Key')).toMatch(/^[0-9a-f]{32}$/);
    // The code travels in the body as otp, not in this header.
    expect(headers[0].get('operation-otp')).toBeNull();

    expect(demo().balance).toBe(before.ana - 1500.5);
    expect(bruno.balance).toBe(before.bruno + 1500.5);
    // The account was refreshed after the transfer: the session holds the new balance.
    expect(Number(Session.balance)).toBe(before.ana - 1500.5);

    await screen.findByText('Envío Realizado');
    expect(screen.getByText('$1,500.50')).toBeOnTheScreen();
    expect(screen.getByText('Concepto: Renta')).toBeOnTheScreen();
    expect(screen.getByText('**** 6789')).toBeOnTheScreen();
    expect(routeNames().slice(-2)).toEqual(['/TransfersPage', '/TransferDetailsPage']);
    expect(routeNames()).not.toContain('Loading');

    const request = lines.find((line) => line.startsWith('Transfer REQUEST: '))!;
    expect(request).toContain('"transactionAmount":1500.5');
    // The request is logged with its amount, but the customer's code must appear in no log line.
    // Comparing the filtered list with an empty one prints the offending lines when this fails.
    expect(lines.filter((line) => line.includes(code))).toEqual([]);
    expect(fakes().analytics.events.find((e) => e.name === 'transfer')?.parameters).toMatchObject({
      amount: 1500.5,
      conceptPayment: 'Renta',
    });
    expect(fakes().marketing.events).toContainEqual({
      name: 'Ev_trans_enviar',
      properties: { dtp_trans_monto: 1500.5 },
    });

    // Back from the receipt: the transfers page, not the form.
    await act(async () => Navigator.back());
    await settle();
    expect(routeNames()[routeNames().length - 1]).toBe('/TransfersPage');
  });

  // Both presses hit the same button inside one act, so no redraw comes between them to disable or
  // replace it.
  test('two presses of "Continuar" in one tick send one transfer', async () => {
    await openForm(RENTA);
    const seen = recordWallet();
    await fill('100', 'Luz');
    await press('Continuar', 2);
    expect(routeNames().filter((name) => name === '/ConfirmTransferPage')).toHaveLength(1);
    // The second pair of presses reaches the sending itself, whose running flag is set before its
    // first await, so the second call returns at once: one code is asked for and one transfer
    // sent.
    await press('Continuar', 2);
    await typeIssuedCode();
    expect(seen.filter((s) => s.path === 'generate/token')).toHaveLength(1);
    expect(posts(seen)).toHaveLength(1);
    expect(sandboxTransfers()).toHaveLength(1);
    await screen.findByText('Envío Realizado');
  });

  test('a refused code: "Transferencia no realizada" with the back end\'s text and "OK", then the form', async () => {
    await openForm(RENTA);
    const before = demo().balance;
    await confirm('100', 'Luz');
    await screen.findByText('Escribe el código que recibiste por SMS para autorizar la operación');
    // The whole code goes into the first of the six boxes, as typeIssuedCode does with a real one.
    await act(async () =>
      fireEvent.changeText(screen.getByLabelText('Carácter 1 de 6 del código'), 'ZZZZZZ'),
    );
    await press('Aceptar');
    await settle(20);
    expect(screen.getByText('Transferencia no realizada')).toBeOnTheScreen();
    expect(screen.getByText('Código de confirmación incorrecto')).toBeOnTheScreen();
    expect(routeNames()).not.toContain('Loading');
    expect(demo().balance).toBe(before);
    // "OK" is the literal label of the 409 branch. The other refusals take their label from the
    // translations and are closed with "Aceptar" in these tests.
    await press('OK');
    expect(routeNames()[routeNames().length - 1]).toBe('/NewTransferPage');
    expect(screen.getByLabelText('Monto de transferencia*').props.value).toBe('100');
    expect(screen.getByLabelText('Dato requerido').props.value).toBe('Luz');
  });

  // Unlike a 502 or 504, a 500 counts as the bank's own answer: it is not asked again, and the
  // customer is told the transfer was not made.
  test('a 500 shows the composed text with its tracking code; nothing moves', async () => {
    server.use(faults['transfer-server-error']);
    await openForm(RENTA);
    const before = demo().balance;
    await confirm('100', 'Luz');
    await typeIssuedCode();
    expect(screen.getByText('Transferencia no realizada')).toBeOnTheScreen();
    expect(screen.getByText(/TRK-SPEI-500/)).toBeOnTheScreen();
    expect(routeNames()).not.toContain('Loading');
    expect(demo().balance).toBe(before);
    expect(sandboxTransfers()).toHaveLength(0);
    await press('Aceptar');
    expect(routeNames()[routeNames().length - 1]).toBe('/NewTransferPage');
  });

  test('a 500 settles the transfer: the same values again go out under a new key', async () => {
    server.use(faults['transfer-server-error']);
    await openForm(RENTA);
    const keys = transferKeys();
    await confirm('100', 'Luz');
    await typeIssuedCode();
    await press('Aceptar');
    // Takes the fault away before the second attempt. The key listener sits on server.events and
    // keeps recording, so both attempts end up in the same list.
    server.resetHandlers();
    await press('Continuar');
    await screen.findByText('Confirmar datos');
    await press('Continuar');
    await typeIssuedCode();
    await screen.findByText('Envío Realizado');
    expect(keys).toHaveLength(2);
    expect(keys[1]).not.toBe(keys[0]);
    // A single debit under the second key: the refused attempt left nothing in the ledger.
    expect(ledgerOf(demo()).debits).toEqual([{ kind: 'transfer', key: keys[1], amount: 100 }]);
  });
});

describe('a transfer whose answer does not come', () => {
  test('the first answer dropped: asked again with the same body and key, the receipt, one debit', async () => {
    server.use(faults['transfer-dropped']);
    await openForm(RENTA);
    const before = demo().balance;
    const seen = recordWallet();
    const keys = transferKeys();
    await confirm('250', 'Renta marzo');
    await typeIssuedCode();
    await screen.findByText('Envío Realizado');
    expect(screen.queryByText('Transferencia no realizada')).toBeNull();
    expect(posts(seen)).toHaveLength(2);
    // The body is repeated with the code already spent. That works because the bank looks at a
    // known key before the code, and it is why no second code is requested.
    expect(posts(seen)[1].body).toBe(posts(seen)[0].body);
    expect(keys[1]).toBe(keys[0]);
    expect(seen.filter((s) => s.path === 'generate/token')).toHaveLength(1);
    expect(ledgerOf(demo())).toEqual({
      balance: before - 250,
      debits: [{ kind: 'transfer', key: keys[0], amount: 250 }],
    });
    expect(Number(Session.balance)).toBe(before - 250);
  });

  test.each([502, 504])(
    "a gateway's %d is no answer of the bank: asked again with the same body, the receipt",
    async (status) => {
      // With once, this handler answers the first post alone and the repeat falls through to the
      // sandbox's own handler. The first attempt never reaches the ledger, so the one debit comes
      // from the second.
      server.use(http.post(TRANSFER_URL, () => new HttpResponse(null, { status }), { once: true }));
      await openForm(RENTA);
      const keys = transferKeys();
      await confirm('250', 'Luz');
      await typeIssuedCode();
      await screen.findByText('Envío Realizado');
      expect(keys).toHaveLength(2);
      expect(keys[1]).toBe(keys[0]);
      expect(ledgerOf(demo()).debits).toHaveLength(1);
    },
  );

  test('no answer at all: asked three times, the unconfirmed notice, the balance re-read, back on the form', async () => {
    server.use(faults['transfer-answers-lost']);
    await openForm(RENTA);
    const before = demo().balance;
    const keys = transferKeys();
    await confirm('250', 'Luz');
    await typeIssuedCode();
    await expectUnconfirmed();
    // Three sendings of one transfer: the ledger shows a single debit although three requests
    // carried the key.
    expect(keys).toHaveLength(3);
    expect(new Set(keys).size).toBe(1);
    expect(ledgerOf(demo()).debits).toHaveLength(1);
    // The balance is read again even when the outcome is unknown, so the session already shows the
    // 250 gone while the notice says the transfer could not be confirmed.
    expect(Number(Session.balance)).toBe(before - 250);
    await press(UNCONFIRMED_OPERATION.button);
    expect(routeNames()[routeNames().length - 1]).toBe('/NewTransferPage');
    expect(screen.getByLabelText('Monto de transferencia*').props.value).toBe('250');
  });

  test('the same transfer started again after "could not confirm": the earlier one\'s answer, told as the earlier one\'s', async () => {
    server.use(faults['transfer-answers-lost']);
    await openForm(RENTA);
    const before = demo().balance;
    const keys = transferKeys();
    await confirm('250', 'Luz');
    await typeIssuedCode();
    await expectUnconfirmed();
    await press(UNCONFIRMED_OPERATION.button);

    // A new form for the same account, the same amount and concept ("Luz " travels as "Luz").
    await startAgainFromTransfersPage();
    server.resetHandlers();
    // "250.00" and "Luz " must give the same intent as "250" and "Luz"; if the typed text were
    // compared, this would open a second key and debit the customer twice.
    await confirm('250.00', 'Luz ');
    await typeIssuedCode();
    await screen.findByText(EARLIER_OPERATION_MADE.title);
    expect(
      screen.getByText(
        EARLIER_OPERATION_MADE.message('Tu transferencia de $250.00 a Marta Ruiz Olmos'),
      ),
    ).toBeOnTheScreen();
    await press(EARLIER_OPERATION_MADE.button);
    await screen.findByText('Envío Realizado');

    // Three unanswered sendings from the first form and one answered from the second, all under
    // the same key.
    expect(keys).toHaveLength(4);
    expect(new Set(keys).size).toBe(1);
    expect(ledgerOf(demo())).toEqual({
      balance: before - 250,
      debits: [{ kind: 'transfer', key: keys[0], amount: 250 }],
    });
    expect(sandboxTransfers()).toHaveLength(1);
    // Told: the same values once more are a new transfer.
    expect(OperationIntents.isOpen(transferIntent(Session.savingId, RENTA, 250, 'Luz'))).toBe(
      false,
    );
  });

  test('the earlier transfer asked about again without an answer: said so, then the same values are a new transfer', async () => {
    server.use(faults['transfer-answers-lost']);
    await openForm(RENTA);
    const keys = transferKeys();
    await confirm('250', 'Luz');
    await typeIssuedCode();
    await expectUnconfirmed();
    await press(UNCONFIRMED_OPERATION.button);

    // The same form, with a fresh code: the bank's answer is lost again.
    await press('Continuar');
    await screen.findByText('Confirmar datos');
    await press('Continuar');
    await typeIssuedCode();
    await screen.findByText(UNCONFIRMED_EARLIER_OPERATION.title);
    // The second notice must speak of the earlier transfer; the general one would read as if a new
    // transfer had been tried.
    expect(screen.queryByText(UNCONFIRMED_OPERATION.title)).toBeNull();
    await press(UNCONFIRMED_EARLIER_OPERATION.button);
    // The second round still used the first key. Being told about it settles the intent even
    // without an answer, which is why the third round below gets a new key.
    expect(new Set(keys).size).toBe(1);

    server.resetHandlers();
    await press('Continuar');
    await screen.findByText('Confirmar datos');
    await press('Continuar');
    await typeIssuedCode();
    await screen.findByText('Envío Realizado');
    expect(screen.queryByText(EARLIER_OPERATION_MADE.title)).toBeNull();
    expect(keys[keys.length - 1]).not.toBe(keys[0]);
  });

  test('another amount after an unknown outcome is another transfer with its own key', async () => {
    server.use(faults['transfer-answers-lost']);
    await openForm(RENTA);
    const keys = transferKeys();
    await confirm('250', 'Luz');
    await typeIssuedCode();
    await expectUnconfirmed();
    await press(UNCONFIRMED_OPERATION.button);
    server.resetHandlers();
    await startAgainFromTransfersPage();
    await confirm('251', 'Luz');
    await typeIssuedCode();
    await screen.findByText('Envío Realizado');
    expect(keys[keys.length - 1]).not.toBe(keys[0]);
    // Both amounts are debited: the 250 had been made although its answers were lost, and 251 is a
    // different intent, so it is not taken for a repeat.
    expect(ledgerOf(demo()).debits.map((d) => d.amount)).toEqual([250, 251]);
  });

  test('the whole balance sent, no answer: the retry is not refused by the balance and ends in the receipt', async () => {
    server.use(faults['transfer-answers-lost']);
    await openForm(RENTA);
    // Sets the bank's record and the session's copy together: the form checks the session's text,
    // while the sandbox debits its own number.
    demo().balance = 15000;
    Session.balance = '15000.0';
    await confirm('15000', 'Renta');
    await typeIssuedCode();
    await expectUnconfirmed();
    expect(demo().balance).toBe(0);
    expect(Number(Session.balance)).toBe(0);
    await press(UNCONFIRMED_OPERATION.button);

    server.resetHandlers();
    await startAgainFromTransfersPage();
    // The session's balance is now 0, so 15000 would be refused as too much. It passes because the
    // intent is still open, and the repeated key takes no more money.
    await confirm('15,000', 'Renta');
    await typeIssuedCode();
    await press(EARLIER_OPERATION_MADE.button);
    await screen.findByText('Envío Realizado');
    expect(screen.getByText('$15,000.00')).toBeOnTheScreen();
    expect(ledgerOf(demo())).toMatchObject({ balance: 0, debits: [{ amount: 15000 }] });
  });

  test('after the receipt the same values again are a new transfer, still checked against the balance', async () => {
    await openForm(RENTA);
    demo().balance = 300;
    Session.balance = '300.0';
    await confirm('250', 'Luz');
    await typeIssuedCode();
    await screen.findByText('Envío Realizado');
    await startAgainFromTransfersPage();
    await fill('250', 'Luz');
    // 300 - 250 leaves 50, and the receipt has settled the intent, so the exception for open
    // intents no longer applies and 250 is refused.
    await press('Continuar');
    expect(
      screen.getByText('El monto capturado no puede ser mayor al saldo disponible'),
    ).toBeOnTheScreen();
    expect(ledgerOf(demo()).debits).toHaveLength(1);
  });
});

describe('what the bank answers plainly', () => {
  test('a made transfer whose later refresh finds no location still ends in the receipt', async () => {
    await openForm(RENTA);
    // The real method is bound before the spy replaces it; calling Session.update inside the mock
    // would call the mock again without end.
    const update = Session.update.bind(Session);
    let refreshes = 0;
    jest.spyOn(Session, 'update').mockImplementation(async () => {
      refreshes += 1;
      // The first refresh comes before the sending and must succeed, or nothing would be sent. The
      // second follows the bank's answer, when the transfer is already made.
      if (refreshes === 2) throw new Error('Sin acceso a tu ubicación');
      return update();
    });
    await confirm('100', 'Luz');
    await typeIssuedCode();
    await screen.findByText('Envío Realizado');
    expect(refreshes).toBe(2);
    expect(sandboxTransfers()).toHaveLength(1);
    expect(routeNames()).not.toContain('Loading');
  });

  // A successful status means the money moved, so when the answer cannot be parsed the receipt is
  // built from the request. The tracking key is known to the bank alone, hence "--".
  test('a made transfer whose answer cannot be read shows the values sent', async () => {
    server.use(faults['transfer-unreadable']);
    await openForm(RENTA);
    await confirm('99.90', 'Agua');
    await typeIssuedCode();
    await screen.findByText('Envío Realizado');
    expect(screen.getByText('$99.90')).toBeOnTheScreen();
    expect(screen.getByText('Concepto: Agua')).toBeOnTheScreen();
    expect(screen.getByText('Clave de rastreo: --')).toBeOnTheScreen();
    expect(screen.getByText('Marta Ruiz Olmos')).toBeOnTheScreen();
  });
});

describe('a transfer authorised by biometrics', () => {
  test('"--" travels as the otp and the sandbox takes it after the prompt', async () => {
    await openForm(RENTA, { biometrics: true });
    const seen = recordWallet();
    // Done before the confirmation, because the sending starts there with no code dialog to wait
    // at.
    confirmBiometrics(demo());
    await confirm('1500', 'Renta');
    await settle(20);
    const [sent] = posts(seen);
    expect(JSON.parse(sent.body)).toMatchObject({ otp: '--', transactionAmount: 1500 });
    // Checked on the raw text because parsing loses the difference: 1500 and 1500.0 become the
    // same number.
    expect(sent.body).toContain('"transactionAmount":1500.0');
    expect(seen.filter((s) => s.path === 'generate/token')).toHaveLength(0);
    expect(fakes().localAuthentication.prompts[0].reason).toBe(
      'Confirma tu identidad para autorizar la operación',
    );
    await screen.findByText('Envío Realizado');
  });
});

describe('what stops before anything is sent', () => {
  test('no location: the location notice, the loading dialog closed, no transfer', async () => {
    await openForm(RENTA);
    const seen = recordWallet();
    await fill('100', 'Luz');
    await press('Continuar');
    await screen.findByText('Confirmar datos');
    // The location is lost after the confirmation page is drawn, so it is the refresh inside the
    // sending that fails, after the code has been accepted.
    fakes().location.position = new Error('sin señal');
    await press('Continuar');
    await typeIssuedCode();
    expect(screen.getByText('Sin acceso a tu ubicación')).toBeOnTheScreen();
    await press('Aceptar');
    expect(posts(seen)).toHaveLength(0);
    expect(routeNames()).not.toContain('Loading');
    expect(routeNames()[routeNames().length - 1]).toBe('/ConfirmTransferPage');
  });

  test('the balance fell after the form was filled: the refreshed balance stops it', async () => {
    await openForm(RENTA);
    const seen = recordWallet();
    await fill('1000', 'Luz');
    await press('Continuar');
    await screen.findByText('Confirmar datos');
    // Changes the bank's record and not the session's copy. The form has already let 1000 through,
    // and the sending's own refresh brings in 999.99, which is less than the amount.
    demo().balance = 999.99;
    await press('Continuar');
    await typeIssuedCode();
    expect(
      screen.getByText('El monto capturado no puede ser mayor al saldo disponible'),
    ).toBeOnTheScreen();
    expect(posts(seen)).toHaveLength(0);
    expect(routeNames()).not.toContain('Loading');
    await press('Aceptar');
    expect(routeNames()[routeNames().length - 1]).toBe('/NewTransferPage');
  });

  test('an account without its holder: the general error, no code asked for', async () => {
    // The holder is checked before the loading dialog and the authorisation, so the customer does
    // not spend a code on a request that could not be built.
    await openForm({ ...RENTA, beneficiaryName: undefined });
    const seen = recordWallet();
    await confirm('100', 'Luz');
    expect(seen.filter((s) => s.path === 'generate/token')).toHaveLength(0);
    expect(routeNames()).not.toContain('Loading');
    expect(routeNames()[routeNames().length - 1]).toBe('ErrorGeneralDialog');
  });

  // The limit includes the balance itself: 1500.50 equals it and goes on, while one cent more is
  // refused.
  test.each([
    ['1500.50', true],
    ['1500.51', false],
  ])('the form with a balance of 1500.50: %s goes on? %s', async (amount, goesOn) => {
    await openForm(RENTA);
    Session.balance = '1500.50';
    await fill(amount, 'Renta');
    await press('Continuar');
    if (goesOn) {
      await screen.findByText('Confirmar datos');
      return;
    }
    expect(
      screen.getByText('El monto capturado no puede ser mayor al saldo disponible'),
    ).toBeOnTheScreen();
    await press('Aceptar');
    // Here the refusal leads back to the transfers page, not the form; waitFor allows for a route
    // that changes after the press has returned.
    await waitFor(() => expect(routeNames()[routeNames().length - 1]).toBe('/TransfersPage'));
  });

  test('only an amount typed keeps "Continuar" disabled; the twelfth character is not taken', async () => {
    await openForm(RENTA);
    await act(async () =>
      fireEvent.changeText(screen.getByLabelText('Monto de transferencia*'), '123456789012'),
    );
    // A longer paste keeps its first eleven characters.
    expect(screen.getByLabelText('Monto de transferencia*').props.value).toBe('12345678901');
    await act(async () =>
      fireEvent.changeText(screen.getByLabelText('Monto de transferencia*'), '100'),
    );
    const buttons = screen.getAllByRole('button', { name: 'Continuar' });
    // The amount is valid by now, so the empty concept is what keeps the button disabled. The last
    // button is taken because pages lower in the stack may draw one with the same name.
    expect(buttons[buttons.length - 1]).toBeDisabled();
    await act(async () => fireEvent.changeText(screen.getByLabelText('Dato requerido'), 'Ñu'));
    expect(screen.getByRole('alert')).toHaveTextContent(/excepción de la Ñ/);
  });
});
