import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { FlatList, RefreshControl, ScrollView, Text } from 'react-native';
import { issueToken } from '../../../sandbox/auth';
import { movementFaults } from '../../../sandbox/handlers/movements';
import { SandboxHosts } from '../../../sandbox/hosts';
import { server } from '../../../sandbox/node';
import { remoteTemplate } from '../../../sandbox/remote_template';
import { bank } from '../../../sandbox/state';
import { AppBindings } from '@/core/bindings/app_bindings';
import { RemoteConfigService } from '@/core/config/remote_config/remote_config_service';
import { ProdConfig } from '@/core/environments/prod_config';
import { Navigator } from '@/core/navigation/navigator';
import { NavigatorHost } from '@/core/navigation/NavigatorHost';
import { Session } from '@/core/session/session';
import { SecureStorage } from '@/core/storage/secure_storage';
import { Transaction, TransactionDetails } from '@/services/wallet/transaction_models';
import { fakes } from '@/test_support/reset.test_support';
import {
  offersElectronicReceipt,
  receiptAmount,
  receiptFileName,
  receiptRows,
} from './transaction_details/receipt_rules';
import { showTransactionDetails } from './transaction_details/show_transaction_details';
import { getDescripcion, rowTexts } from './transaction_rows';
import { ROW_HEIGHT } from './TransactionsPage';
import { Pages } from '@/shared/pages/pages';

const wallet = `${SandboxHosts.api}/QuorvelService/wallet`;

let sent: string[];
async function openMovements(customerId = 'C-0001'): Promise<void> {
  await ProdConfig.setup();
  fakes().remoteConfig.template = remoteTemplate();
  await RemoteConfigService.initialize();
  AppBindings.dependencies();
  const customer = bank.customers.find((c) => c.customerId === customerId)!;
  Session.token = issueToken(customerId);
  Session.username = customer.email;
  Session.savingId = customer.savingId;
  Session.clabe = customer.clabe;
  Session.balance = '15250.5';
  await SecureStorage.instance.saveString('deviceId', 'movements-test-device');
  sent = [];
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    sent.push(`${url.pathname.replace('/QuorvelService/wallet/', '')}${url.search}`);
  });
  void Navigator.push({ name: '/HomePage', build: () => <Text>Inicio</Text> });
  void Pages.open('TransactionsPage');
  render(<NavigatorHost />);
  await settle();
}
afterEach(() => server.events.removeAllListeners());

async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 30; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

const topButton = (name: string) => screen.getAllByRole('button', { name }).at(-1)!;

describe('movement rows', () => {
  test.each([
    ['1234567890123456789', '1234567890123456789'],
    ['12345678901234567890', '1234567890123456789...'],
    ['pago de renta', 'PAGO DE RENTA'],
    ['', '--'],
    [undefined, '--'],
  ])('the description %p shows %p', (description, shown) => {
    expect(getDescripcion(description)).toBe(shown);
  });

  test.each([
    [{ dateTransaction: '2024-03-05T02:00:00Z', mount: '-1500.5' }, '05/03/2024', '-$1,500.50'],
    [{ dateTransaction: '2024-03-05T23:30:00-06:00', mount: '10' }, '06/03/2024', '$10.00'],
    [{ dateTransaction: '2024-03-05T23:30:00', mount: '10' }, '05/03/2024', '$10.00'],
    [{}, '--', '--'],
  ])('%j shows %p and %p', (json, date, amount) => {
    const texts = rowTexts(Transaction.fromJson(json));
    expect(texts.date).toBe(date);
    expect(texts.amount).toBe(amount);
  });

  test('a movement keeps its 23 keys in order', () => {
    const json = Transaction.fromJson({
      id: 'A',
      dateTransaction: '2024-03-05T02:00:00Z',
    }).toJson();
    expect(Object.keys(json)).toHaveLength(23);
    expect(Object.keys(json)[0]).toBe('id');
    expect(json.dateTransaction).toBe('2024-03-05T02:00:00.000Z');
    expect(() => Transaction.fromJson({ id: 7 })).toThrow(TypeError);
  });
});

describe('the movements page', () => {
  test("the demo customer's list, its rows, balance and footer", async () => {
    await openMovements();
    expect(sent).toContain('transfer-history?noCuenta=100200300');
    expect(screen.getByText('TRANSFERENCIA A BRU...')).toBeOnTheScreen();
    expect(screen.getByText('05/03/2024')).toBeOnTheScreen();
    expect(screen.getByText('-$1,500.50')).toBeOnTheScreen();
    expect(screen.getByText('$15,250.50')).toBeOnTheScreen();
    expect(
      screen.getByText(/^Ultimo Acceso \d{2}\/\d{2}\/\d{4} \d{2}:\d{2}:\d{2}$/),
    ).toBeOnTheScreen();
  });

  test('5,000 movements: only a first window is drawn and dated, and scrolling reaches the last', async () => {
    const dated = jest.spyOn(Date, 'UTC');
    await openMovements('C-0913');
    const rows = () => screen.queryAllByText(/^MOVIMIENTO \d+$/);
    expect(screen.getByText('MOVIMIENTO 1')).toBeOnTheScreen();
    expect(rows().length).toBeLessThan(100);
    // A movement's date is checked as the list is read, and made into a day as its row draws.
    expect(dated.mock.calls.length).toBeLessThan(100);
    const list = screen.UNSAFE_getByType(FlatList).findByType(ScrollView);
    const end = 5000 * (ROW_HEIGHT + 1);
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 400 } } });
    fireEvent(list, 'contentSizeChange', 360, end);
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y: end - 400 },
        contentSize: { width: 360, height: end },
        layoutMeasurement: { width: 360, height: 400 },
      },
    });
    // The list draws the rows around the new place in its next batch.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(screen.getByText('MOVIMIENTO 5000')).toBeOnTheScreen();
    expect(rows().length).toBeLessThan(100);
    dated.mockRestore();
  });

  test('an empty list: "Sin movimientos"; the refresh reloads without the session', async () => {
    await openMovements('C-0911');
    expect(screen.getByText('Sin movimientos')).toBeOnTheScreen();
    sent.length = 0;
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await settle();
    expect(sent).toEqual(['transfer-history?noCuenta=7008009911']);
  });

  test('with movements the refresh reloads and refreshes the session', async () => {
    await openMovements('C-0912');
    sent.length = 0;
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await settle();
    expect(sent).toEqual(['transfer-history?noCuenta=7008009912', 'validate-account']);
  });

  test.each([
    ['204', movementFaults.noContent, 'No se encontró información', 'Aceptar'],
    ['not a list', movementFaults.notAList, 'Los movimientos no son una lista: object', 'Aceptar'],
    [
      'a refusal with an origin',
      http.get(`${wallet}/transfer-history`, () =>
        HttpResponse.json(
          { message: 'An error ocurred: Cuenta bloqueada', origin: 'CORE' },
          { status: 409 },
        ),
      ),
      'Cuenta bloqueada',
      'OK',
    ],
    [
      // Far below the first rows drawn: the whole list is checked as it is read.
      'a date that does not parse',
      http.get(`${wallet}/transfer-history`, () =>
        HttpResponse.json([
          ...Array.from({ length: 300 }, (_, i) => ({
            id: `M-${i}`,
            dateTransaction: '2024-03-05T02:00:00Z',
          })),
          { id: 'M-300', dateTransaction: '05/03/2024' },
        ]),
      ),
      'Invalid date format: 05/03/2024',
      'Aceptar',
    ],
  ])(
    '%s: the list error dialog; its button leaves the page',
    async (_name, fault, message, button) => {
      server.use(fault);
      await openMovements();
      expect(
        screen.getByText('Ocurrio un error al consultar los movimientos de la cuenta'),
      ).toBeOnTheScreen();
      expect(screen.getByText(message)).toBeOnTheScreen();
      fireEvent.press(topButton(button));
      await settle();
      expect(Navigator.routeNames()).toEqual(['/HomePage']);
    },
  );

  test('a SPEI receipt: its rows, the unsigned amount, sharing twice gives two names', async () => {
    await openMovements();
    fireEvent.press(screen.getByRole('button', { name: /TRANSFERENCIA A BRU/ }));
    await settle();
    expect(sent).toContain(
      'detail-transfer?IdTransfer=MOV-001&username=ana.torres%40sandbox.quorvel.test',
    );
    expect(screen.getByText('Comprobante de \noperación')).toBeOnTheScreen();
    expect(screen.getByText('QRV2024030500001')).toBeOnTheScreen();
    expect(screen.getByText('$1,500.50')).toBeOnTheScreen();
    expect(screen.getByRole('link', { name: 'Comprobante electrónico de pago' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Compartir' }));
    await settle();
    await new Promise((resolve) => setTimeout(resolve, 3));
    fireEvent.press(screen.getByRole('button', { name: 'Compartir' }));
    await settle();
    const shared = fakes().shareSheet.shared;
    expect(shared).toHaveLength(2);
    expect(shared[0]!.name).toMatch(/^transaction_\d{17}\.jpg$/);
    expect(shared[0]).toMatchObject({ mimeType: 'image/jpg', title: 'Movimiento' });
    expect(shared[0]!.name).not.toBe(shared[1]!.name);
    fireEvent.press(topButton('Aceptar'));
    await settle();
    expect(Navigator.routeNames()).toEqual(['/HomePage', '/TransactionsPage']);
  });

  test('a detail refused with 409: the plain dialog with "OK"', async () => {
    await openMovements();
    server.use(
      http.get(`${wallet}/detail-transfer`, () =>
        HttpResponse.json(
          { message: 'An error ocurred: El movimiento no existe', origin: 'M' },
          { status: 409 },
        ),
      ),
    );
    fireEvent.press(screen.getByRole('button', { name: /TRANSFERENCIA A BRU/ }));
    await settle();
    expect(screen.getByText('El movimiento no existe')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'OK' })).toBeOnTheScreen();
  });

  test('a movement without id does nothing on tap; without date or amount it shows "--"', async () => {
    server.use(
      http.get(`${wallet}/transfer-history`, () => HttpResponse.json([{ description: 'Sin id' }])),
    );
    await openMovements();
    expect(screen.getAllByText('--')).toHaveLength(2);
    sent.length = 0;
    fireEvent.press(screen.getByRole('button', { name: /SIN ID/ }));
    await settle();
    expect(sent).toEqual([]);
    expect(Navigator.routeNames()).toEqual(['/HomePage', '/TransactionsPage']);
  });

  test("an unreadable detail closes the loading dialog and shows the reading's text", async () => {
    await openMovements();
    server.use(http.get(`${wallet}/detail-transfer`, () => HttpResponse.json({ mount: 12 })));
    fireEvent.press(screen.getByRole('button', { name: /TRANSFERENCIA A BRU/ }));
    await settle();
    expect(screen.getByText('TransactionDetails.mount is not a string')).toBeOnTheScreen();
    expect(Navigator.routeNames()).toEqual([
      '/HomePage',
      '/TransactionsPage',
      'ZydNotificationDialog',
    ]);
  });
});

describe('the receipt rules', () => {
  const movement = (transactionName?: string) => Transaction.fromJson({ transactionName });
  const detail = (json: Record<string, string>) => TransactionDetails.fromJson(json);
  const labels = (rows: { label: string }[]) => rows.map((r) => r.label);

  test('"mismos bancos" reads "mismo banco"; 05/13/2024 shows 13/05/2024', () => {
    const rows = receiptRows(
      movement('MISMO BANCO'),
      detail({ paymentType: 'Transferencia entre mismos bancos', date: '05/13/2024' }),
    );
    expect(rows[0]).toEqual({
      label: 'Tipo de operación',
      value: 'Transferencia entre mismo banco',
    });
    expect(rows.find((r) => r.label === 'Fecha')!.value).toBe('13/05/2024');
    expect(rows.find((r) => r.label === 'Hora')!.value).toBe('');
  });

  test.each([
    ['NO MAPEADO', 'Tipo de pago'],
    ['OPERACIONES', 'Tipo de operación'],
    ['RETIRO', 'Tipo de operación'],
    ['SPEI RETIRO', 'Tipo de operación'],
  ])('a RETIRO ATM detail under the list kind %p starts with %p', (kind, first) => {
    const rows = receiptRows(movement(kind), detail({ transactionName: 'RETIRO ATM' }));
    expect(rows[0]!.label).toBe(first);
  });

  test('SPEI RETIRO: "--" for missing values but an empty "Entidad Financiera"', () => {
    const rows = receiptRows(movement('SPEI RETIRO'), detail({}));
    expect(rows.find((r) => r.label === 'Entidad Financiera')!.value).toBe('');
    expect(rows.find((r) => r.label === 'Referencia')!.value).toBe('--');
    expect(rows.find((r) => r.label === 'Cuenta clabe, celular o tarjeta')!.value).toBe('--');
    expect(labels(receiptRows(movement('SPEI DEPOSITO'), detail({})))).toHaveLength(10);
  });

  test("SPEI RETIRO names the beneficiary's account, never the customer's own CLABE", () => {
    Session.clabe = '646180157000000004';
    const rows = receiptRows(
      movement('SPEI RETIRO'),
      detail({ destinationAccount: '012180001234567897' }),
    );
    expect(rows.find((r) => r.label === 'Cuenta clabe, celular o tarjeta')!.value).toBe(
      '012180001234567897',
    );
  });

  test.each(['spei retiro', 'COMISION', undefined])(
    'the kind %p shows no rows and no link',
    (kind) => {
      expect(receiptRows(movement(kind), detail({}))).toEqual([]);
      expect(offersElectronicReceipt(movement(kind))).toBe(false);
    },
  );

  test.each([
    ['-1500.5', '$1,500.50'],
    [undefined, '$0.00'],
  ])('the amount %p shows %p', (mount, shown) => {
    expect(receiptAmount(mount)).toBe(shown);
  });

  test('a "Fecha" out of pattern shows as sent; the file name', () => {
    const rows = receiptRows(movement('OPERACIONES'), detail({ date: '2024-05-13' }));
    expect(rows.find((r) => r.label === 'Fecha')!.value).toBe('2024-05-13');
    expect(receiptFileName('20240305101522123')).toBe('transaction_20240305101522123.jpg');
  });
});

describe('the receipt dialog', () => {
  test('a tap outside closes it', () => {
    render(<NavigatorHost initialRoute={{ name: 'Inicio', build: () => <Text>Inicio</Text> }} />);
    act(() => void Navigator.push({ name: 'Detalle', build: () => <Text>Detalle</Text> }));
    act(
      () =>
        void showTransactionDetails(
          new TransactionDetails({ mount: '-150.00' }),
          new Transaction({ transactionName: 'SPEI RETIRO' }),
        ),
    );
    expect(Navigator.routeNames()).toEqual(['Inicio', 'Detalle', 'TransactionDetailsDialog']);
    fireEvent.press(screen.getByTestId('navigator-barrier'));
    expect(Navigator.routeNames()).toEqual(['Inicio', 'Detalle']);
  });
});
