/*
 * Drives the withdrawals page against the sandbox server and checks what happens when a creation,
 * a reference request or a cancellation gets no answer. Each test records the keys of the requests
 * sent, breaks one endpoint, works the screens as a customer would, then compares the keys with
 * the sandbox's ledger. Repeats of one attempt must share a key and hold the money once. A new key
 * may appear only after a definite answer or after the second "could not confirm" notice.
 */
import { Session } from '@/core/session/session';
import { OperationIntents } from '@/shared/operations/operation_intents';
import { fakes } from '@/test_support/reset.test_support';
import {
  UNCONFIRMED_EARLIER_OPERATION,
  UNCONFIRMED_OPERATION,
} from '@/shared/operations/unconfirmed_operation';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { faults } from '../../../sandbox/faults';
import { WITHDRAWAL_PATHS, withdrawalState } from '../../../sandbox/handlers/withdrawals';
import { ledgerOf } from '../../../sandbox/ledger';
import { server } from '../../../sandbox/node';
import { openRetiroPage, routeNames, signedIn } from './withdrawals.test_support';

interface Sent {
  path: string;
  key: string | null;
}

/** The withdrawal requests that went out, with their Idempotency-Key. */
function recordKeys(): Sent[] {
  const sent: Sent[] = [];
  // Fires when a request starts, before any answer, so sends that are later lost are counted too.
  server.events.on('request:start', ({ request }) => {
    // The last path segment names the operation; other traffic, such as list and balance reads, is
    // left out.
    const path = new URL(request.url).pathname.split('/').pop()!;
    if (!['create-withdrawal', 'generate-otp', 'cancel-withdrawal'].includes(path)) return;
    sent.push({ path, key: request.headers.get('Idempotency-Key') });
  });
  return sent;
}

beforeEach(() => {
  // An intent left unsettled by one test would lend its key to the next.
  OperationIntents.clear();
  // The account refresh names this installation, as after a sign-in.
  fakes().secureStore.items.set('deviceId', 'device-1');
});
// Each `recordKeys` call adds a listener to the shared server, so they are taken off between
// tests.
afterEach(() => server.events.removeAllListeners());

/**
 * Takes the last match, since pages and dialogs below the top one can hold a button of the same
 * name.
 */
const button = (name: string) => screen.getAllByRole('button', { name }).at(-1)!;
const press = async (name: string) => {
  await act(async () => fireEvent.press(button(name)));
};

/** "Nuevo retiro", the form filled as a person does, "Continuar". */
async function withdraw(amount: string): Promise<void> {
  await press('Nuevo retiro');
  await screen.findByText('Nombre del beneficiario');
  // The person is the same at every call, so two calls with equal amounts describe the same
  // withdrawal.
  fireEvent.changeText(screen.getByLabelText('Nombre(s)'), 'María');
  fireEvent.changeText(screen.getByLabelText('Primer apellido'), 'López');
  fireEvent.changeText(screen.getByLabelText('¿Cuánto retiras?'), amount);
  await press('Continuar');
}

/** The "could not confirm" notice, closed, back on the withdrawals page. */
async function closeUnconfirmed(): Promise<void> {
  // The long wait leaves time for the repeated sends, which must run out before the notice shows.
  await screen.findByText(UNCONFIRMED_OPERATION.message, {}, { timeout: 8000 });
  expect(screen.getByText(UNCONFIRMED_OPERATION.title)).toBeOnTheScreen();
  // An unknown outcome must not be worded as a failure.
  expect(screen.queryByText(/Hubo un problema/)).toBeNull();
  await press(UNCONFIRMED_OPERATION.button);
  await waitFor(() => expect(routeNames()).toEqual(['home', '/RetiroPage']));
}

const keysOf = (sent: Sent[], path: string) =>
  sent.filter((s) => s.path === path).map((s) => s.key);

describe('a withdrawal whose answer is lost', () => {
  test.each([
    ['a dropped connection', () => HttpResponse.error()],
    ['a gateway time-out (504)', () => new HttpResponse(null, { status: 504 })],
  ])(
    'a reference request met by %s is asked again with its key: the reference shows, one hold',
    async (_case, lost) => {
      const customer = await signedIn();
      const sent = recordKeys();
      // The first request gets no answer of the bank; the sandbox's own handler answers the next.
      server.use(http.post(WITHDRAWAL_PATHS.reference, lost, { once: true }));
      await openRetiroPage();
      await withdraw('100');
      await screen.findByText('Información de retiro', {}, { timeout: 5000 });
      expect(keysOf(sent, 'create-withdrawal')).toEqual([expect.any(String)]);
      const references = keysOf(sent, 'generate-otp');
      // Two sends, the lost one and its repeat, with one distinct key between them.
      expect(references).toHaveLength(2);
      expect(new Set(references).size).toBe(1);
      // Creating and asking for the reference are separate operations, each under its own key.
      expect(references[0]).not.toBe(keysOf(sent, 'create-withdrawal')[0]);
      expect(ledgerOf(customer).debits).toHaveLength(1);
    },
  );

  test('a reference never answered: "could not confirm", the balance re-read; the same withdrawal again holds nothing more', async () => {
    const customer = await signedIn();
    const start = customer.balance;
    const sent = recordKeys();
    server.use(faults['withdrawal-reference-lost']);
    await openRetiroPage();
    await withdraw('10000');
    await closeUnconfirmed();
    const references = keysOf(sent, 'generate-otp');
    // Three sends under one key before the page gives up.
    expect(references).toHaveLength(3);
    expect(new Set(references).size).toBe(1);
    // The hold was made although no answer arrived: 10000 is taken once, not three times.
    expect(customer.balance).toBe(start - 10000);
    expect(Session.balance).toBe((start - 10000).toFixed(2));

    // Filled again with the same values: above the balance now read, yet not refused, since
    // it may be the same withdrawal; the bank answers it with the first reference.
    await withdraw('10000');
    await screen.findByText('Información de retiro');
    // `sent` spans both attempts, so a size of 1 shows that the second one reused the first one's
    // keys.
    expect(new Set(keysOf(sent, 'create-withdrawal')).size).toBe(1);
    expect(new Set(keysOf(sent, 'generate-otp')).size).toBe(1);
    expect(ledgerOf(customer).debits).toEqual([
      { kind: 'withdrawal', key: references[0], amount: 10000 },
    ]);
    // The one made here is among the three; a duplicate creation would make a fourth.
    expect(withdrawalState().withdrawals).toHaveLength(3);
  });

  test('a reference never answered twice: the second notice names the earlier withdrawal, then the same values are a new one', async () => {
    await signedIn();
    const sent = recordKeys();
    // Every reference request goes unanswered.
    server.use(http.post(WITHDRAWAL_PATHS.reference, () => HttpResponse.error()));
    await openRetiroPage();
    await withdraw('100');
    await closeUnconfirmed();
    await withdraw('100');
    await screen.findByText(UNCONFIRMED_EARLIER_OPERATION.title, {}, { timeout: 8000 });
    // The second notice replaces the first kind, and it also ends the intent.
    expect(screen.queryByText(UNCONFIRMED_OPERATION.title)).toBeNull();
    expect(new Set(keysOf(sent, 'create-withdrawal')).size).toBe(1);
    expect(new Set(keysOf(sent, 'generate-otp')).size).toBe(1);
    await press(UNCONFIRMED_EARLIER_OPERATION.button);
    await waitFor(() => expect(routeNames()).toEqual(['home', '/RetiroPage']));

    await withdraw('100');
    await closeUnconfirmed();
    // Keys counted over three attempts: the first two share one and the third brings the second.
    expect(new Set(keysOf(sent, 'create-withdrawal')).size).toBe(2);
    expect(new Set(keysOf(sent, 'generate-otp')).size).toBe(2);
  });

  test('a creation never answered: "could not confirm", nothing held; the retry makes one withdrawal', async () => {
    const customer = await signedIn();
    const sent = recordKeys();
    server.use(faults['withdrawal-create-lost']);
    await openRetiroPage();
    await withdraw('100');
    await closeUnconfirmed();
    // Without an answered creation there is no withdrawal to ask a reference for, so nothing is
    // held.
    expect(keysOf(sent, 'generate-otp')).toEqual([]);
    expect(ledgerOf(customer).debits).toEqual([]);

    await withdraw('100');
    await screen.findByText('Información de retiro');
    expect(new Set(keysOf(sent, 'create-withdrawal')).size).toBe(1);
    expect(withdrawalState().withdrawals).toHaveLength(3);
    expect(ledgerOf(customer).debits).toHaveLength(1);
  });

  test('a refusal is definite: nothing held, its text, and the next try is a new withdrawal', async () => {
    const customer = await signedIn();
    const sent = recordKeys();
    server.use(faults['withdrawal-reference-conflict']);
    await openRetiroPage();
    await withdraw('100');
    await screen.findByText('Se alcanzó el límite de retiros del día');
    await press('OK');
    await waitFor(() => expect(routeNames()).toEqual(['home', '/RetiroPage']));
    expect(ledgerOf(customer).debits).toEqual([]);
    // Drops the fault, so the sandbox's own handlers answer the second try.
    server.resetHandlers();
    await withdraw('100');
    await screen.findByText('Información de retiro');
    const creates = keysOf(sent, 'create-withdrawal');
    // One send for each try: a refusal is an answer and is not repeated. The differing keys show
    // that it closed the first intent.
    expect(creates).toHaveLength(2);
    expect(creates[0]).not.toBe(creates[1]);
  });

  test('a cancellation never answered: "could not confirm", the balance and the list read again', async () => {
    const customer = await signedIn();
    const start = customer.balance;
    const sent = recordKeys();
    server.use(faults['withdrawal-cancel-lost']);
    await openRetiroPage();
    await screen.findByText('Jorge');
    await act(async () =>
      fireEvent.press(screen.getAllByRole('button', { name: 'Cancelar retiro' })[1]),
    );
    // The page beneath also has "Cancelar retiro" buttons, so the next press is confined to the
    // question's own box.
    const question = await screen.findByText(/^¿Está seguro/);
    const dialog = within(question.parent!.parent!);
    await act(async () =>
      fireEvent.press(dialog.getAllByRole('button', { name: 'Cancelar retiro' }).at(-1)!),
    );
    await closeUnconfirmed();
    const cancels = keysOf(sent, 'cancel-withdrawal');
    expect(cancels).toHaveLength(3);
    expect(new Set(cancels).size).toBe(1);
    // The cancellation took effect though its answer was lost: 1200.5 came back once for three
    // sends, and the session holds the balance read afterwards.
    expect(Session.balance).toBe((start + 1200.5).toFixed(2));
    // The name leaves the screen only if the list is loaded again after the notice.
    await waitFor(() => expect(screen.queryByText('Jorge')).toBeNull());
  });
});
