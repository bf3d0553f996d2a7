import { fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Toast } from '@/core/shell/overlay/toast';
import { Navigator } from '@/core/navigation/navigator';
import { BranchOffice, branchsFromJson } from '@/services/wallet/debit_card_models';
import { fakes } from '@/test_support/reset.test_support';
import { debitCardFaults } from '../../../../sandbox/handlers/debit_card';
import { SandboxHosts } from '../../../../sandbox/hosts';
import { server } from '../../../../sandbox/node';
import {
  anyButton,
  DEBIT_CUSTOMERS,
  openPage,
  recordWalletRequests,
  settle,
  signInDebitCustomer,
  topButton,
} from '../debit_card.test_support';
import {
  EARTH_RADIUS_M,
  geoUri,
  haversineMetres,
  isOpen,
  nearestIndex,
  officePoints,
  officeTitle,
  updateInfoCard,
} from './branch_map_rules';

const wallet = `${SandboxHosts.api}/QuorvelService/wallet`;
const office = (latitude?: string, longitude?: string, name?: string, address?: string) =>
  new BranchOffice('X', name, address, longitude, latitude);

describe('the map rules', () => {
  test.each([
    ['19.43', '-99.13', { latitude: 19.43, longitude: -99.13 }],
    ['95', '-99.13', { latitude: 0, longitude: -99.13 }],
    ['19.43', '-181', { latitude: 19.43, longitude: 0 }],
    [undefined, 'sin dato', { latitude: 0, longitude: 0 }],
    ['-90', '180', { latitude: -90, longitude: 180 }],
  ])('latitude %p and longitude %p stand at %p', (lat, lon, point) => {
    expect(officePoints([office(lat, lon)])).toEqual([point]);
  });

  test('the customer is the last point', () => {
    const me = { latitude: 1, longitude: 2 };
    expect(officePoints([office('3', '4')], me)).toEqual([{ latitude: 3, longitude: 4 }, me]);
  });

  test('the haversine distance on a sphere of 6,378,137 m', () => {
    const quarter = haversineMetres({ latitude: 0, longitude: 0 }, { latitude: 0, longitude: 90 });
    expect(quarter).toBeCloseTo((Math.PI / 2) * EARTH_RADIUS_M, 3);
    expect(
      haversineMetres({ latitude: 19, longitude: -99 }, { latitude: 19, longitude: -99 }),
    ).toBe(0);
  });

  test.each([
    // Two offices at the same distance: the later one.
    [[office('0', '1'), office('0', '-1')], 1],
    [[office('0', '5'), office('0', '1'), office('0', '3')], 1],
    // The first office wins only when nothing is nearer or as near.
    [[office('0', '1'), office('0', '2')], 0],
    // No office: index 0 is the customer's own point.
    [[], 0],
  ])('the nearest of %j is %p', (offices, index) => {
    const me = { latitude: 0, longitude: 0 };
    expect(nearestIndex(officePoints(offices, me), me)).toBe(index);
  });

  test.each([
    ['17:59', 'Abierto'],
    ['18:00', 'Cerrado'],
    ['08:59', 'Cerrado'],
    ['09:00', 'Abierto'],
  ])('at %s local time the card reads %s', (time, text) => {
    expect(isOpen(new Date(`2026-03-05T${time}:00`)) ? 'Abierto' : 'Cerrado').toBe(text);
  });

  test('the titles, the card of an office without name or address, and the customer marker', () => {
    expect(officeTitle(office('1', '1', 'Centro', 'Av. 5'))).toBe('Sucursal Centro - Av. 5');
    expect(officeTitle(office('1', '1', '', 'Av. 5'))).toBe('Av. 5');
    const me = { latitude: 19, longitude: -99 };
    const offices = [office('19', '-99', '', undefined)];
    const points = officePoints(offices, me);
    // An office at exactly the customer's position opens no card; nor does the customer's marker.
    expect(updateInfoCard(offices, points, 0, me, new Date())).toBeNull();
    expect(updateInfoCard(offices, points, 1, me, new Date())).toBeNull();
    const card = updateInfoCard(offices, points, 0, undefined, new Date('2026-03-05T10:00:00'));
    expect(card).toEqual({
      address: 'Sin domicilio registrado',
      openText: 'Abierto',
      title: 'Sucursal Rixa',
      point: { latitude: 19, longitude: -99 },
    });
    expect(geoUri(card!.point, card!.title)).toBe('geo:0,0?q=19%2C-99(Sucursal%20Rixa)');
  });

  test('an answer that is not a list of text objects cannot be read', () => {
    expect(() => branchsFromJson({})).toThrow(TypeError);
    expect(() => branchsFromJson([{ latitude: 19.4 }])).toThrow(TypeError);
    expect(branchsFromJson([{ name: null }])[0]!.name).toBeUndefined();
  });
});

describe('the map page', () => {
  let sent: string[];
  beforeEach(async () => {
    await signInDebitCustomer(DEBIT_CUSTOMERS.off);
    sent = recordWalletRequests();
  });
  afterEach(() => server.events.removeAllListeners());

  const openMap = async () => {
    await openPage('PermissionsPage');
    fireEvent.press(anyButton('Ver sucursales'));
    await settle();
  };

  test('"Ver sucursales": the offices, the customer last, the nearest office\'s card', async () => {
    jest.useFakeTimers({
      doNotFake: ['setTimeout', 'setInterval', 'nextTick', 'setImmediate', 'queueMicrotask'],
      now: new Date('2026-03-05T17:00:00Z'),
    });
    await openMap();
    expect(sent.filter((s) => s === 'GET all-branch-office')).toHaveLength(1);
    expect(Navigator.routeNames()).toEqual(['home', '/PermissionsPage', '/SucursalesOsmPage']);
    const markers = screen.getAllByTestId(/^map-marker-/);
    expect(markers).toHaveLength(11);
    expect(screen.getByTestId('map-marker-10')).toHaveTextContent('Tu ubicación');
    expect(screen.getByText('Av. 5 de Mayo 32, Centro, CDMX')).toBeOnTheScreen();
    expect(screen.getByText('Horarios: 09:00 a 18:00 horas')).toBeOnTheScreen();
    expect(screen.getByText('Abierto')).toBeOnTheScreen();
    expect(screen.getByTestId('map-camera')).toHaveTextContent('19.434,-99.138@5');
    expect(fakes().marketing.locations).toEqual([{ latitude: 19.4326018, longitude: -99.1332049 }]);
    jest.useRealTimers();

    // The customer's own marker changes nothing; the office without name or address opens its card.
    fireEvent.press(screen.getByTestId('map-marker-10'));
    expect(screen.getByText('Av. 5 de Mayo 32, Centro, CDMX')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('map-marker-9'));
    expect(screen.getByText('Sin domicilio registrado')).toBeOnTheScreen();
    fakes().urlLauncher.openable = () => true;
    fireEvent.press(screen.getByRole('button', { name: 'Ir' }));
    await settle();
    expect(fakes().urlLauncher.launched.map((l) => l.url)).toEqual([
      'geo:0,0?q=21.1619%2C-86.8515(Sucursal%20Rixa)',
    ]);

    fireEvent.press(screen.getByRole('button', { name: 'Aceptar' }));
    await settle();
    expect(Navigator.routeNames()).toEqual(['home', '/PermissionsPage']);
  });

  test('without a position: the offices only, no card until a marker is tapped', async () => {
    fakes().location.permission = 'denied';
    fakes().location.requestAnswers = [0];
    await openMap();
    expect(screen.getAllByTestId(/^map-marker-/)).toHaveLength(10);
    expect(screen.queryByText('Horarios: 09:00 a 18:00 horas')).toBeNull();
    fireEvent.press(screen.getByTestId('map-marker-1'));
    expect(screen.getByText('Av. 5 de Mayo 32, Centro, CDMX')).toBeOnTheScreen();
  });

  test('no offices and no position: a map without markers', async () => {
    fakes().location.permission = 'denied';
    fakes().location.requestAnswers = [0];
    server.use(http.get(`${wallet}/all-branch-office`, () => HttpResponse.json([])));
    await openMap();
    expect(screen.getByTestId('memory-map')).toBeOnTheScreen();
    expect(screen.queryAllByTestId(/^map-marker-/)).toHaveLength(0);
  });

  test.each([
    ['a 500', debitCardFaults.branchOffices, '500 BRANCH Servicio no disponible\nSBX-500'],
    [
      'a list that is not one',
      http.get(`${wallet}/all-branch-office`, () => HttpResponse.json({ offices: [] })),
      'No fue posible leer la lista de sucursales',
    ],
    [
      'numbers for coordinates',
      http.get(`${wallet}/all-branch-office`, () => HttpResponse.json([{ latitude: 19.4 }])),
      'No fue posible leer la lista de sucursales',
    ],
  ])(
    '%s: "Error al consultar sucursales", no map, no loading dialog',
    async (_name, fault, message) => {
      server.use(fault);
      await openMap();
      expect(screen.getByText('Error al consultar sucursales')).toBeOnTheScreen();
      expect(screen.getByText(message)).toBeOnTheScreen();
      expect(Navigator.routeNames()).toEqual(['home', '/PermissionsPage', 'ZydNotificationDialog']);
      fireEvent.press(topButton('Aceptar'));
      await settle();
      expect(Navigator.routeNames()).toEqual(['home']);
    },
  );

  test('an error finding the nearest office: the toast, the loading dialog closed', async () => {
    server.use(
      http.get(`${wallet}/all-branch-office`, () =>
        HttpResponse.json([{ name: 'A', address: 'B', latitude: '19', longitude: '-99' }]),
      ),
    );
    const spy = jest.spyOn(Math, 'asin').mockImplementation(() => {
      throw new Error('no distance');
    });
    try {
      await openMap();
    } finally {
      spy.mockRestore();
    }
    expect(Toast.current?.message).toBe('No hay sucursales cerca de ti');
    expect(Navigator.routeNames()).toEqual(['home', '/PermissionsPage', '/SucursalesOsmPage']);
  });
});
