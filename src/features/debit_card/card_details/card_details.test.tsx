import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Toast } from '@/core/shell/overlay/toast';
import { Navigator } from '@/core/navigation/navigator';
import { fakes } from '@/test_support/reset.test_support';
import { SandboxHosts } from '../../../../sandbox/hosts';
import { server } from '../../../../sandbox/node';
import {
  DEBIT_CUSTOMERS,
  openPage,
  recordWalletRequests,
  signInDebitCustomer,
  topButton,
} from '../debit_card.test_support';
import { countdownText, cvvDigits, detailsCardNumber } from './card_details_rules';

const wallet = `${SandboxHosts.api}/QuorvelService/wallet`;
const CARD = '2309000000008015';

/** Lets the requests answer and the page redraw; `ms` of the fake clock pass. */
async function pass(ms = 0): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 20; i++) await jest.advanceTimersByTimeAsync(0);
    if (ms > 0) await jest.advanceTimersByTimeAsync(ms);
    for (let i = 0; i < 20; i++) await jest.advanceTimersByTimeAsync(0);
  });
}

let sent: string[];
let lines: string[];
beforeEach(async () => {
  jest.useFakeTimers({ now: new Date('2026-03-05T12:00:00Z') });
  ({ lines } = await signInDebitCustomer(DEBIT_CUSTOMERS.on));
  sent = recordWalletRequests();
});
afterEach(() => {
  server.events.removeAllListeners();
  jest.useRealTimers();
});

async function openDetails(): Promise<void> {
  await openPage('CardDetails', pass);
}

const cvvRequests = () => sent.filter((s) => s.startsWith('GET get-cvv'));
const countdown = () => screen.queryByLabelText(/^Tiempo restante/)?.props.children as string;

describe('the card details page', () => {
  test('opens with the grouped number, the trimmed expiry and the CVV masked', async () => {
    server.use(
      http.get(`${wallet}/expiration-date`, () => HttpResponse.json({ expirationDate: ' 12/28 ' })),
    );
    await openDetails();
    expect(screen.getByText('2309 - 0000 - 0000 - 8015')).toBeOnTheScreen();
    expect((await screen.findAllByText('12/28')).length).toBeGreaterThan(0);
    expect(screen.getByLabelText('CVV oculto')).toBeOnTheScreen();
    expect(sent).toEqual([`GET expiration-date?cardNumber=${CARD}`]);
    fireEvent.press(screen.getByRole('button', { name: 'Copiar número de tarjeta' }));
    await pass();
    expect(fakes().clipboard.text).toBe(CARD);
    expect(Toast.current?.message).toBe('Número de tarjeta copiado al portapapeles');
  });

  test('the CVV window: one request, hidden and shown again without one, masked at its end', async () => {
    await openDetails();
    const eye = screen.getByRole('button', { name: 'Ver CVV' });
    fireEvent.press(eye);
    fireEvent.press(eye);
    await pass();
    expect(cvvRequests()).toEqual([`GET get-cvv?cardNumber=${CARD}`]);
    expect(screen.getByLabelText('CVV 417')).toBeOnTheScreen();
    expect(['04:59', '04:58']).toContain(countdown());

    await pass(60_000);
    fireEvent.press(screen.getByRole('button', { name: 'Ocultar CVV' }));
    await pass();
    expect(screen.queryByText('4')).toBeNull();
    expect(screen.getByLabelText('CVV oculto')).toBeOnTheScreen();
    expect(countdown()).toBeUndefined();

    await pass(30_000);
    fireEvent.press(screen.getByRole('button', { name: 'Ver CVV' }));
    await pass();
    expect(cvvRequests()).toHaveLength(1);
    expect(screen.getByLabelText('CVV 417')).toBeOnTheScreen();
    expect(['03:29', '03:28']).toContain(countdown());

    // The rest of the window: the CVV is masked again and the button reads "Ver CVV".
    await pass(209_000);
    expect(screen.getByLabelText('CVV oculto')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Ver CVV' })).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Ver CVV' }));
    await pass();
    expect(cvvRequests()).toHaveLength(2);
    expect(['04:59', '04:58']).toContain(countdown());
  });

  test('a CVV hidden by the customer stays reusable only until its window ends', async () => {
    await openDetails();
    fireEvent.press(screen.getByRole('button', { name: 'Ver CVV' }));
    await pass(1_000);
    fireEvent.press(screen.getByRole('button', { name: 'Ocultar CVV' }));
    await pass(300_000);
    fireEvent.press(screen.getByRole('button', { name: 'Ver CVV' }));
    await pass();
    expect(cvvRequests()).toHaveLength(2);
  });

  test.each([
    ['four digits with separators', { cvv: '4-1-7-9' }, 'CVV 417', null],
    ['letters leaving two digits', { cvv: 'A4-B1' }, 'CVV oculto', 'CVV no valido'],
    ['no "cvv"', {}, 'CVV oculto', 'El CVV no es valido'],
    ['an empty "cvv"', { cvv: '' }, 'CVV oculto', 'El CVV no es valido'],
  ])('an answer with %s', async (_name, answer, row, message) => {
    server.use(http.get(`${wallet}/get-cvv`, () => HttpResponse.json(answer)));
    await openDetails();
    fireEvent.press(screen.getByRole('button', { name: 'Ver CVV' }));
    await pass();
    expect(screen.getByLabelText(row, { includeHiddenElements: true })).toBeTruthy();
    if (message === null) {
      expect(screen.queryByText('Error al consultar CVV')).toBeNull();
      return;
    }
    expect(screen.getByText('Error al consultar CVV')).toBeOnTheScreen();
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(screen.getAllByText('Ver CVV', { includeHiddenElements: true }).length).toBe(1);
  });

  test("a failed CVV request shows the bank's text; confirming leaves the page", async () => {
    server.use(
      http.get(`${wallet}/get-cvv`, () =>
        HttpResponse.json({ message: 'x' }, { status: 500, statusText: 'Internal Server Error' }),
      ),
    );
    await openDetails();
    fireEvent.press(screen.getByRole('button', { name: 'Ver CVV' }));
    await pass();
    expect(screen.getByText('Error al consultar CVV')).toBeOnTheScreen();
    fireEvent.press(topButton('Aceptar'));
    await pass();
    expect(Navigator.routeNames()).toEqual(['home']);
  });

  test.each([
    [
      'an empty expiry',
      HttpResponse.json({ expirationDate: '' }),
      'La fecha de vencimiento no es valida',
    ],
    ['a refusal', HttpResponse.json({}, { status: 404, statusText: 'Not Found' }), 'Not Found'],
  ])('%s: the notification and "00/00"', async (_name, answer, message) => {
    server.use(http.get(`${wallet}/expiration-date`, () => answer));
    await openDetails();
    expect(screen.getByText('Error al consultar Fecha V.')).toBeOnTheScreen();
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(screen.getAllByText('00/00', { includeHiddenElements: true }).length).toBeGreaterThan(0);
  });

  test('an expiry that is not a text: no notification, "00/00"', async () => {
    server.use(
      http.get(`${wallet}/expiration-date`, () => HttpResponse.json({ expirationDate: 1228 })),
    );
    await openDetails();
    expect(screen.queryByText('Error al consultar Fecha V.')).toBeNull();
    expect(screen.getAllByText('00/00').length).toBeGreaterThan(0);
    expect(Navigator.routeNames()).toEqual(['home', '/CardDetails']);
  });

  test('leaving the page cancels the countdown and no log line holds the CVV or the number', async () => {
    await openDetails();
    const timersBefore = jest.getTimerCount();
    fireEvent.press(screen.getByRole('button', { name: 'Ver CVV' }));
    await pass();
    expect(screen.getByLabelText('CVV 417')).toBeOnTheScreen();
    act(() => Navigator.back());
    await pass(3_000);
    expect(Navigator.routeNames()).toEqual(['home']);
    // Only the countdown repeats: with the page gone no timer is left to fire.
    expect(jest.getTimerCount()).toBeLessThanOrEqual(timersBefore);
    const log = lines.join('\n');
    expect(log).not.toMatch(/417/);
    expect(log).not.toContain(CARD);
    expect(log).toContain('get-cvv');
  });
});

describe('the details rules', () => {
  test.each([
    ['2309000000008015', '2309 - 0000 - 0000 - 8015'],
    ['230900000000801', '230900000000801'],
    ['', ''],
  ])('the number %p shows as %p', (number, shown) => {
    expect(detailsCardNumber(number)).toBe(shown);
  });

  test.each([
    ['417', '417'],
    ['4 1 7 9', '417'],
    ['١٢٣', null],
    ['12', null],
    ['', null],
  ])('the CVV %p keeps %p', (raw, digits) => {
    expect(cvvDigits(raw)).toBe(digits);
  });

  test.each([
    [299, '04:59'],
    [209, '03:29'],
    [60, '01:00'],
    [59, '00:59'],
    [1, '00:01'],
  ])('%p seconds read %p', (seconds, text) => {
    expect(countdownText(seconds)).toBe(text);
  });
});
