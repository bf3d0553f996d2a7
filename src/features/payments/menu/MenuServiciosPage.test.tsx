import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Text } from 'react-native';
import { Navigator } from '@/core/navigation/navigator';
import { LastCardRecord } from '@/shared/card_record/last_card_record';
import { fakes } from '@/test_support/reset.test_support';
import { withScreen } from 'mobile_zyd/test_support/screen.test_support';
import { faults } from '../../../../sandbox/faults';
import { SandboxHosts } from '../../../../sandbox/hosts';
import { server } from '../../../../sandbox/node';
import { recordRequests, routeNames, settle, signInAndOpen, to } from '../payments.test_support';
import { MenuServiciosModel } from './menu_servicios_model';
import { Pages } from '@/shared/pages/pages';

withScreen(400, 800);
beforeEach(() => LastCardRecord.forget());

/** The carousel's cards by their names (a name is on nested views more than once). */
const cardLabels = () => [
  ...new Set(
    screen
      .queryAllByLabelText(/^(Cuenta depósito digital|Tarjeta de crédito Kerbo, )/)
      .map((card) => card.props.accessibilityLabel as string)
      .sort(),
  ),
];

/** Another page over the menu and back: the menu gains focus again. */
async function leaveAndComeBack(): Promise<void> {
  await act(async () => {
    void Navigator.push({ name: '/Otra', build: () => <Text>Otra</Text> });
  });
  await act(async () => Navigator.back());
  await settle();
}

async function openMenu(email: string, remote: Record<string, string | number | boolean> = {}) {
  const customer = await signInAndOpen(email, 'MenuServiciosPage', undefined, remote);
  await screen.findByText('Quiero:', { includeHiddenElements: true });
  await settle();
  return customer;
}

describe('the payments menu', () => {
  test('a customer without a card record: the account card, the slider, nothing reported', async () => {
    const seen = recordRequests();
    await openMenu('rosa.pagos');
    expect(screen.getByRole('header', { name: '¡Hola Rosa!' })).toBeOnTheScreen();
    expect(cardLabels()).toEqual(['Cuenta depósito digital 3004005551 $15,250.50']);
    expect(
      screen.getByRole('adjustable', { name: 'Solicita tu tarjeta de crédito' }),
    ).toBeOnTheScreen();
    for (const label of ['Agua', 'Luz', 'Gas', 'Catalogo', 'Otros']) {
      expect(screen.getByRole('button', { name: label })).toBeOnTheScreen();
    }
    expect(to(seen, '/details-payment')).toEqual([]);
    expect(fakes().crashReporting.records).toEqual([]);
    // Nothing is left over the page: the focus refresh closed its own loading dialog.
    expect(routeNames()).toEqual(['home', '/MenuServiciosPage']);
  });

  test('an active Kerbo card: its available credit from the payment details, two cards', async () => {
    await openMenu('tomas.kerbo');
    await waitFor(() =>
      expect(cardLabels()).toEqual([
        'Cuenta depósito digital 3004005552 $15,250.50',
        'Tarjeta de crédito Kerbo, Cuenta de crédito 8001002552 $1,250.50',
      ]),
    );
    expect(screen.queryByRole('adjustable', { name: 'Solicita tu tarjeta de crédito' })).toBeNull();
  });

  test('an inactive record (a pending sign-up): no details call, the slider stays', async () => {
    const seen = recordRequests();
    await openMenu('oscar.reyes');
    expect(to(seen, '/card-kerbo/exist').length).toBeGreaterThan(0);
    expect(to(seen, '/details-payment')).toEqual([]);
    expect(cardLabels()).toEqual(['Cuenta depósito digital 3004005704 $15,250.50']);
    expect(
      screen.getByRole('adjustable', { name: 'Solicita tu tarjeta de crédito' }),
    ).toBeOnTheScreen();
  });

  test('the three entry dialogs in order, the credit offer on top; the loading dialog gone', async () => {
    await openMenu('mario.salas');
    expect(routeNames()).toEqual([
      'home',
      '/MenuServiciosPage',
      'AcceptNewDocsDialog',
      'ZydNotificationDialog',
      'AceptarCreditoTandelDialog',
    ]);
  });

  test('a card of another range: no card-status request', async () => {
    const seen = recordRequests();
    await openMenu('paula.mendoza');
    expect(to(seen, '/card-status')).toEqual([]);
  });

  test('a failed card status is told; its button also leaves the menu', async () => {
    server.use(faults['card-status-error']);
    await openMenu('rosa.pagos');
    expect(screen.getByText('Error al consultar tarjeta')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Aceptar' })));
    await settle();
    expect(routeNames()).toEqual(['home']);
  });
});

describe('a card record that cannot be read is not the absence of a card', () => {
  const TOMAS_CARDS = [
    'Cuenta depósito digital 3004005552 $15,250.50',
    'Tarjeta de crédito Kerbo, Cuenta de crédito 8001002552 $1,250.50',
  ];
  const unavailable = () => screen.queryByText('No pudimos consultar tu tarjeta de crédito.');
  const slider = () => screen.queryByRole('adjustable', { name: 'Solicita tu tarjeta de crédito' });
  const banner = () => screen.queryByLabelText('Tarjeta de crédito Kerbo');

  test('nothing known and the read fails (500): reported, no sign-up offer, "Reintentar" reads it again', async () => {
    server.use(faults['kerbo-exist-error']);
    const seen = recordRequests();
    await openMenu('tomas.kerbo');
    expect(cardLabels()).toEqual(['Cuenta depósito digital 3004005552 $15,250.50']);
    expect(unavailable()).toBeOnTheScreen();
    expect(slider()).toBeNull();
    expect(fakes().crashReporting.records.length).toBeGreaterThan(0);

    server.resetHandlers();
    const asked = to(seen, '/card-kerbo/exist').length;
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Reintentar' })));
    await settle();
    expect(to(seen, '/card-kerbo/exist')).toHaveLength(asked + 1);
    expect(cardLabels()).toEqual(TOMAS_CARDS);
    expect(banner()).toBeOnTheScreen();
    expect(unavailable()).toBeNull();
    // The retry's loading dialog is closed.
    expect(routeNames()).toEqual(['home', '/MenuServiciosPage']);
  });

  test.each([
    ['answers 500', faults['kerbo-exist-error']],
    [
      'answers what cannot be read',
      http.post(`${SandboxHosts.kerbo}/card-kerbo/exist`, () =>
        HttpResponse.json({ isActiveKerbo: 'uno' }),
      ),
    ],
  ])('a card shown, then a read that %s: the card and the banner stay', async (_case, fault) => {
    await openMenu('tomas.kerbo');
    server.use(fault);
    await leaveAndComeBack();
    expect(cardLabels()).toEqual(TOMAS_CARDS);
    expect(banner()).toBeOnTheScreen();
    expect(slider()).toBeNull();
    expect(unavailable()).toBeNull();
  });

  test('a menu opened again whose read fails keeps the card the last read showed', async () => {
    await openMenu('tomas.kerbo');
    await act(async () => Navigator.back());
    await settle();
    server.use(faults['kerbo-exist-error']);
    await act(async () => {
      void Pages.open('MenuServiciosPage');
    });
    await settle();
    expect(routeNames()).toEqual(['home', '/MenuServiciosPage']);
    expect(cardLabels()).toEqual(TOMAS_CARDS);
    expect(banner()).toBeOnTheScreen();
    expect(unavailable()).toBeNull();
  });

  test('no card record (204) still offers the sign-up, also after a later failed read', async () => {
    await openMenu('rosa.pagos');
    server.use(faults['kerbo-exist-error']);
    await leaveAndComeBack();
    expect(slider()).toBeOnTheScreen();
    expect(unavailable()).toBeNull();
  });
});

describe('the focus refresh', () => {
  test('without a location it closes only its own loading dialog, never another route', async () => {
    fakes().location.position = new Error('no fix');
    await openMenu('mario.salas');
    // The account refresh tells why, over the loading dialog, and waits for the customer.
    expect(routeNames().slice(-2)).toEqual(['Loading', 'ZydNotificationDialog']);
    const accept = screen.getAllByRole('button', { name: 'Aceptar' });
    await act(async () => fireEvent.press(accept[accept.length - 1]));
    await settle();
    expect(routeNames()).toEqual([
      'home',
      '/MenuServiciosPage',
      'AcceptNewDocsDialog',
      'ZydNotificationDialog',
      'AceptarCreditoTandelDialog',
    ]);
  });

  test('a return from a page above refreshes again with the loading dialog, then closes it', async () => {
    await openMenu('rosa.pagos');
    const seen = recordRequests();
    await act(async () => {
      void Navigator.push({ name: '/Otra', build: () => <Text>Otra</Text> });
    });
    await act(async () => Navigator.back());
    await settle();
    expect(seen.map((r) => r.path.split('/').pop())).toEqual(['validate-account', 'exist']);
    expect(routeNames()).toEqual(['home', '/MenuServiciosPage']);
  });

  test('the pull to refresh: account, card status, card record; no loading dialog', async () => {
    await openMenu('tomas.kerbo');
    const seen = recordRequests();
    const shown: string[][] = [];
    const stop = Navigator.subscribe(() => shown.push(routeNames()));
    await act(async () => {
      const scroll = screen.UNSAFE_getByProps({ alwaysBounceVertical: true });
      scroll.props.refreshControl.props.onRefresh();
    });
    await settle();
    stop();
    expect(seen.map((r) => r.path.split('/').pop())).toEqual([
      'validate-account',
      'card-status',
      'exist',
      'details-payment',
    ]);
    expect(shown.flat()).not.toContain('Loading');
  });

  test('two overlapping card-record loads end with two cards', async () => {
    await openMenu('tomas.kerbo');
    const model = new MenuServiciosModel();
    await act(async () => {
      await Promise.all([model.getKerboCardExists(), model.getKerboCardExists()]);
    });
    expect(model.state.cards.map((card) => card.type)).toEqual([1, 2]);
  });
});

describe('the tiles', () => {
  test.each([
    ['Agua', 'AGUAS_ESTATALES', true],
    ['Luz', 'LUZ', true],
    ['Gas', 'GAS', true],
    ['Catalogo', 'CATALOGO', false],
  ])('"%s" opens the catalogue of %s; followed: %s', async (label, code, followed) => {
    await openMenu('rosa.pagos');
    const events = fakes().marketing.events;
    events.splice(0);
    const pushes: unknown[] = [];
    const stop = Navigator.subscribe((state) => {
      const top = state.routes[state.routes.length - 1];
      if (top.spec.name === '/TipoServiciosPage') pushes.push(events.length);
    });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: label })));
    await settle();
    stop();
    expect(routeNames()).toContain('/TipoServiciosPage');
    const tileEvents = events.filter((e) => e.name === 'btn_ingresa_servicio');
    expect(tileEvents).toEqual(
      followed
        ? [{ name: 'btn_ingresa_servicio', properties: { ingresa_serviceName: label } }]
        : [],
    );
    // The event is recorded before the catalogue opens.
    if (followed) expect(pushes[0]).toBeGreaterThan(0);
    expect(await screen.findByText(`Servicio de ${label}`)).toBeOnTheScreen();
    void code;
  });

  test('"Otros" opens the other services; their tiles open their catalogues', async () => {
    await openMenu('rosa.pagos');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Otros' })));
    await settle();
    expect(screen.getByText('Otros servicios')).toBeOnTheScreen();
    for (const label of [
      'Telefonía',
      'Televisión',
      'Internet',
      'Pines Electrónicos',
      'Entretenimiento',
    ]) {
      expect(screen.getByRole('button', { name: label })).toBeOnTheScreen();
    }
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Telefonía' })));
    await settle();
    expect(await screen.findByRole('button', { name: 'Telmex' })).toBeOnTheScreen();
    expect(fakes().marketing.events.filter((e) => e.name === 'btn_ingresa_servicio')).toEqual([]);
  });
});
