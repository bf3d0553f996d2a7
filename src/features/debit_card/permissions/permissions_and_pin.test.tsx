import { fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Navigator } from '@/core/navigation/navigator';
import { fakes } from '@/test_support/reset.test_support';
import { debitCardFaults, debitCardOf } from '../../../../sandbox/handlers/debit_card';
import { SandboxHosts } from '../../../../sandbox/hosts';
import { server } from '../../../../sandbox/node';
import {
  DEBIT_CUSTOMERS,
  openPage,
  recordWalletRequests,
  settle,
  signInDebitCustomer,
  topButton,
} from '../debit_card.test_support';
import { nipText } from '../pin/nip_rules';

const wallet = `${SandboxHosts.api}/QuorvelService/wallet`;
const ON_CARD = '2309000000008015';

let sent: string[];
let lines: string[];
afterEach(() => server.events.removeAllListeners());

async function open(who: keyof typeof DEBIT_CUSTOMERS, page: 'PermissionsPage' | 'PinPage') {
  ({ lines } = await signInDebitCustomer(DEBIT_CUSTOMERS[who]));
  sent = recordWalletRequests();
  await openPage(page);
}

const cardSwitch = () => screen.getByLabelText('Tarjeta activa', { includeHiddenElements: true });
const switchRequests = () => sent.filter((s) => s.startsWith('GET update-card-status'));

describe('the card switch page', () => {
  test('an active card: the picture, the switch on and "Aceptar"', async () => {
    await open('on', 'PermissionsPage');
    expect(screen.getByRole('header', { name: '¡Hola Diego!' })).toBeOnTheScreen();
    expect(cardSwitch().props.value).toBe(true);
    expect(screen.getByLabelText('Tarjeta')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Aceptar' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Ver sucursales' })).toBeNull();
    expect(sent).toEqual([`GET card-status?cardNumber=${ON_CARD}`]);
  });

  test('a card off: the inactive picture, the switch off and "Ver sucursales"', async () => {
    await open('off', 'PermissionsPage');
    expect(cardSwitch().props.value).toBe(false);
    expect(screen.getByLabelText('Tarjeta inactiva')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Ver sucursales' })).toBeOnTheScreen();
  });

  test('two touches send one request; the switch follows the answer only', async () => {
    await open('on', 'PermissionsPage');
    // The second touch comes before the loading dialog is drawn.
    const touched = cardSwitch();
    fireEvent(touched, 'valueChange', false);
    fireEvent(touched, 'valueChange', false);
    await settle();
    expect(switchRequests()).toEqual([`GET update-card-status?cardNumber=${ON_CARD}`]);
    expect(cardSwitch().props.value).toBe(false);
    expect(debitCardOf(ON_CARD).active).toBe(false);
    expect(screen.getByRole('button', { name: 'Ver sucursales' })).toBeOnTheScreen();

    // The bank answers {"isActive": false} again: the switch stays off, whatever was asked.
    server.use(
      http.get(`${wallet}/update-card-status`, () => HttpResponse.json({ isActive: false })),
    );
    fireEvent(cardSwitch(), 'valueChange', true);
    await settle();
    expect(cardSwitch().props.value).toBe(false);
  });

  test.each([
    ['a 500', debitCardFaults.cardSwitch, '500 CARD Servicio no disponible\nSBX-500'],
    [
      'a dropped connection',
      http.get(`${wallet}/update-card-status`, () => HttpResponse.error()),
      null,
    ],
    [
      'an unreadable answer',
      http.get(`${wallet}/update-card-status`, () => HttpResponse.json({ isActive: 'yes' })),
      'Error no identificado',
    ],
  ])(
    '%s: "Error al desactivar tarjeta" and the switch unchanged',
    async (_name, fault, message) => {
      await open('on', 'PermissionsPage');
      server.use(fault);
      fireEvent(cardSwitch(), 'valueChange', false);
      await settle();
      expect(screen.getByText('Error al desactivar tarjeta')).toBeOnTheScreen();
      if (message) expect(screen.getByText(message)).toBeOnTheScreen();
      expect(cardSwitch().props.value).toBe(true);
      expect(switchRequests()).toHaveLength(1);
    },
  );

  test('the card state cannot be read: the notice, then the card counts as off', async () => {
    server.use(
      http.get(`${wallet}/card-status`, () =>
        HttpResponse.json({ message: 'x' }, { status: 503, statusText: 'Service Unavailable' }),
      ),
    );
    await open('on', 'PermissionsPage');
    expect(screen.getByText('Error al consultar tarjeta')).toBeOnTheScreen();
    expect(screen.getAllByText('Ver sucursales', { includeHiddenElements: true }).length).toBe(1);
  });

  test('the customer-service number dials its "tel:" link', async () => {
    await open('on', 'PermissionsPage');
    fakes().urlLauncher.openable = () => true;
    fireEvent.press(screen.getByRole('button', { name: '800 555 0123' }));
    await settle();
    expect(fakes().urlLauncher.launched.map((l) => l.url)).toEqual(['tel:8005550123']);
  });
});

describe('the NIP page', () => {
  test('the NIP with its zeros, read once; gone from the log', async () => {
    await open('on', 'PinPage');
    expect(screen.getByLabelText('NIP 0582')).toBeOnTheScreen();
    expect(sent).toEqual([`GET get-nip?cardNumber=${ON_CARD}`]);
    expect(lines.join('\n')).not.toMatch(/582/);
  });

  test('a NIP of 0 is "0000", not absent', async () => {
    await open('off', 'PinPage');
    expect(screen.getByLabelText('NIP 0000')).toBeOnTheScreen();
  });

  test.each([
    ['no NIP', debitCardFaults.nipMissing, 'El NIP no es valido'],
    [
      'a negative NIP',
      http.get(`${wallet}/get-nip`, () => HttpResponse.json({ nip: -1 })),
      'El NIP no es valido',
    ],
    [
      'a refusal',
      http.get(`${wallet}/get-nip`, () =>
        HttpResponse.json({}, { status: 404, statusText: 'Not Found' }),
      ),
      'Not Found',
    ],
  ])(
    '%s: "Error al consultar NIP" and the mask; confirming leaves',
    async (_name, fault, message) => {
      server.use(fault);
      await open('on', 'PinPage');
      expect(screen.getByText('Error al consultar NIP')).toBeOnTheScreen();
      expect(screen.getByText(message)).toBeOnTheScreen();
      expect(screen.getByLabelText('NIP oculto', { includeHiddenElements: true })).toBeTruthy();
      fireEvent.press(topButton('Aceptar'));
      await settle();
      expect(Navigator.routeNames()).toEqual(['home']);
    },
  );

  test.each([
    [7, '0007'],
    [582, '0582'],
    [0, '0000'],
    [12345, '12345'],
    [-3, null],
    [undefined, null],
  ])('NIP %p shows %p', (nip, shown) => {
    expect(nipText(nip)).toBe(shown);
  });
});
