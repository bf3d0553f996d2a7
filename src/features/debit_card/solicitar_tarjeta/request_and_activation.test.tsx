import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Navigator } from '@/core/navigation/navigator';
import { Session } from '@/core/session/session';
import { SecureStorage } from '@/core/storage/secure_storage';
import { ValidationError } from '@/core/utils/validation_error';
import { fakes } from '@/test_support/reset.test_support';
import { digitalCardRequests } from '../../../../sandbox/handlers/debit_card';
import { SandboxHosts } from '../../../../sandbox/hosts';
import { server } from '../../../../sandbox/node';
import { bank } from '../../../../sandbox/state';
import { ReplaceCardRequest } from '@/services/wallet/debit_card_models';
import {
  DEBIT_CUSTOMERS,
  ISSUED_CARD,
  openPage,
  recordWalletRequests,
  settle,
  signInDebitCustomer,
  topButton,
} from '../debit_card.test_support';
import { cardNumberMask, FechaVencimientoField, NumeroTarjetaField } from './activa_tarjeta_fields';
import { Pages } from '@/shared/pages/pages';

const wallet = `${SandboxHosts.api}/QuorvelService/wallet`;
const OLD_CARD = '4152310000008038';

let sent: string[];
let lines: string[];
afterEach(() => server.events.removeAllListeners());

async function open(
  who: keyof typeof DEBIT_CUSTOMERS,
  page: 'MenuSolicitaTarjetaPage' | 'ActivaTarjetaPage',
) {
  ({ lines } = await signInDebitCustomer(DEBIT_CUSTOMERS[who]));
  sent = recordWalletRequests();
  await openPage(page);
}

const anyNamed = (name: string) =>
  screen
    .getAllByRole('button', { includeHiddenElements: true })
    .find((button) => button.props.accessibilityLabel === name)!;
const disabled = (name: string) => anyNamed(name).props.accessibilityState?.disabled === true;

describe('the card request page', () => {
  test('"Solicitar" asks once, says so, and stays disabled on every later opening', async () => {
    await open('noCard', 'MenuSolicitaTarjetaPage');
    expect(disabled('Solicitar')).toBe(false);
    const request = anyNamed('Solicitar');
    fireEvent.press(request);
    fireEvent.press(request);
    await settle();
    expect(sent.filter((s) => s.startsWith('POST add-digital-card'))).toHaveLength(1);
    expect(digitalCardRequests()).toEqual([DEBIT_CUSTOMERS.noCard]);
    expect(screen.getByText('Tu tarjeta digital\nse está creando')).toBeOnTheScreen();
    expect(screen.getByText('Cuando este lista podrás\nverla en la app.')).toBeOnTheScreen();
    expect(await SecureStorage.instance.getBool('digitalCardRequested')).toBe(true);
    expect(disabled('Solicitar')).toBe(true);
    fireEvent.press(topButton('Aceptar'));
    await settle();
    expect(Navigator.routeNames()).toEqual(['home']);
    act(() => void Pages.open('MenuSolicitaTarjetaPage'));
    await settle();
    expect(disabled('Solicitar')).toBe(true);
  });

  test('a refusal: "Error al solicitar tarjeta", nothing stored, the button stays enabled', async () => {
    await open('noCard', 'MenuSolicitaTarjetaPage');
    server.use(
      http.post(`${wallet}/add-digital-card`, () =>
        HttpResponse.json({ message: 'x' }, { status: 500, statusText: 'Internal Server Error' }),
      ),
    );
    fireEvent.press(anyNamed('Solicitar'));
    await settle();
    expect(screen.getByText('Error al solicitar tarjeta')).toBeOnTheScreen();
    expect(await SecureStorage.instance.getString('digitalCardRequested')).toBe('');
    expect(disabled('Solicitar')).toBe(false);
  });

  test('a customer whose card is already a product card cannot ask', async () => {
    await open('on', 'MenuSolicitaTarjetaPage');
    expect(disabled('Solicitar')).toBe(true);
    expect(screen.getAllByText('Te esperamos en una de nuestras sucursales')).toHaveLength(2);
  });

  test('"Activar" opens the activation page above the request page', async () => {
    await open('noCard', 'MenuSolicitaTarjetaPage');
    fireEvent.press(anyNamed('Activar'));
    await settle();
    expect(Navigator.routeNames()).toEqual([
      'home',
      '/MenuSolicitaTarjetaPage',
      '/ActivaTarjetaPage',
    ]);
  });
});

const typeNumber = (digits: string) =>
  fireEvent.changeText(screen.getByLabelText('Número de tarjeta'), cardNumberMask('', digits));

describe('the activation form', () => {
  test('the chain of checks, in order', async () => {
    await signInDebitCustomer(DEBIT_CUSTOMERS.noCard);
    const cases: [string, ValidationError | null][] = [
      ['', ValidationError.empty],
      ['2309 1234', ValidationError.invalidChars],
      ['230912345678', ValidationError.invalidFormat],
      [OLD_CARD, ValidationError.equal],
      ['4152310000008046', ValidationError.invalidFormat],
      ['2309123456780803', ValidationError.invalidFormat],
      [ISSUED_CARD, null],
    ];
    for (const [value, error] of cases) expect(NumeroTarjetaField.dirty(value).error).toBe(error);
    expect(FechaVencimientoField.pure().error).toBeNull();
    expect(FechaVencimientoField.dirty('13/29').error).toBe(ValidationError.invalidFormat);
  });

  test('the message shows until the 16th valid digit; then "Activar" is enabled', async () => {
    await open('noCard', 'ActivaTarjetaPage');
    expect(disabled('Activar')).toBe(true);
    expect(screen.queryByText('Número de tarjeta no válido')).toBeNull();
    typeNumber('2309');
    await settle();
    expect(screen.getByText('Número de tarjeta no válido')).toBeOnTheScreen();
    expect(disabled('Activar')).toBe(true);
    typeNumber(ISSUED_CARD);
    await settle();
    expect(screen.queryByText('Número de tarjeta no válido')).toBeNull();
    expect(disabled('Activar')).toBe(false);
  });

  test('the raw request; one press sends it once; the success notice goes home', async () => {
    await open('noCard', 'ActivaTarjetaPage');
    const posted: string[] = [];
    server.events.on('request:start', async ({ request }) => {
      if (request.url.endsWith('/replace-card')) posted.push(await request.clone().text());
    });
    typeNumber(ISSUED_CARD);
    await settle();
    const activar = anyNamed('Activar');
    fireEvent.press(activar);
    fireEvent.press(activar);
    await settle();
    expect(posted).toEqual([
      `{"oldCardNumber":"${OLD_CARD}","newCardNumber":"${ISSUED_CARD}","newCardExpirationDate":"","email":"fabian.luna@sandbox.quorvel.test","phoneNumber":"525577000903"}`,
    ]);
    expect(screen.getByText('Tarjeta activada correctamente')).toBeOnTheScreen();
    // The refreshed session holds the new card.
    expect(Session.cardNumber).toBe(ISSUED_CARD);
    fireEvent.press(topButton('Aceptar'));
    await settle();
    expect(Navigator.routeNames()).toEqual(['home']);
    const log = lines.join('\n');
    expect(log).not.toContain(ISSUED_CARD);
    expect(log).not.toContain(OLD_CARD);
  });

  test('a refresh without a location still ends in the success notice and home', async () => {
    await open('noCard', 'ActivaTarjetaPage');
    typeNumber(ISSUED_CARD);
    await settle();
    fakes().location.permission = 'denied';
    fakes().location.requestAnswers = [0];
    fireEvent.press(anyNamed('Activar'));
    await settle();
    // The location notice of the refresh comes first.
    expect(screen.getByText('Sin acceso a tu ubicación')).toBeOnTheScreen();
    fireEvent.press(topButton('Aceptar'));
    await settle();
    expect(screen.getByText('Tarjeta activada correctamente')).toBeOnTheScreen();
    expect(bank.customers.find((c) => c.customerId === DEBIT_CUSTOMERS.noCard)!.cardNumber).toBe(
      ISSUED_CARD,
    );
    fireEvent.press(topButton('Aceptar'));
    await settle();
    expect(Navigator.routeNames()).toEqual(['home']);
    expect(sent.filter((s) => s.startsWith('POST replace-card'))).toHaveLength(1);
  });

  test.each([
    [
      'a number not issued to the customer (409)',
      '2309000000008023',
      'La tarjeta no fue emitida a tu nombre',
      'OK',
    ],
  ])('%s: the plain notice; confirming leaves the page', async (_name, number, message, button) => {
    await open('noCard', 'ActivaTarjetaPage');
    typeNumber(number);
    await settle();
    fireEvent.press(anyNamed('Activar'));
    await settle();
    expect(screen.getByText('Error al activar')).toBeOnTheScreen();
    expect(screen.getByText(message)).toBeOnTheScreen();
    fireEvent.press(topButton(button));
    await settle();
    expect(Navigator.routeNames()).toEqual(['home']);
    expect(Session.cardNumber).toBe(OLD_CARD);
  });

  test('a 500: the red-cross notice with "Aceptar"; the button stays enabled', async () => {
    await open('noCard', 'ActivaTarjetaPage');
    server.use(
      http.post(
        `${wallet}/replace-card`,
        () => new HttpResponse(null, { status: 500, statusText: 'Internal Server Error' }),
      ),
    );
    typeNumber(ISSUED_CARD);
    await settle();
    fireEvent.press(anyNamed('Activar'));
    await settle();
    expect(screen.getByText('Error al activar')).toBeOnTheScreen();
    expect(screen.getByText('500 Internal Server Error')).toBeOnTheScreen();
    expect(disabled('Activar')).toBe(false);
  });

  test('the request as text', () => {
    expect(String(new ReplaceCardRequest('1', '2', '', 'a@b.c', '52'))).toBe(
      '{"oldCardNumber":"1","newCardNumber":"2","newCardExpirationDate":"","email":"a@b.c","phoneNumber":"52"}',
    );
  });
});
