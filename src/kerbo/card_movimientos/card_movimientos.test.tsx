import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { FlatList, ScrollView } from 'react-native';
import { kerboCardOperationFaults } from '../../../sandbox/handlers/kerbo_card_operations';
import { SandboxHosts } from '../../../sandbox/hosts';
import { kerboMovements } from '../../../sandbox/kerbo_cardholders';
import { server } from '../../../sandbox/node';
import { bank } from '../../../sandbox/state';
import { Navigator } from '@/core/navigation/navigator';
import { Session } from '@/core/session/session';
import { toCurrency } from '@/core/utils/string_casing';
import { fakes } from '@/test_support/reset.test_support';
import {
  anyButton,
  openCardPage,
  recordCardRequests,
  settle,
  signInCardholder,
  topButton,
} from './card_page.test_support';
import { LAST_ACCESS_KEY } from './data/last_access';
import { MOVEMENT_ROW_HEIGHT } from './view/MovementRow';

const signIn = signInCardholder;
const openPage = openCardPage;
const option = anyButton;
const dialogButton = topButton;
let sent: string[];

const enabledOptions = () =>
  [
    'Mi tarjeta',
    'Pagar tarjeta',
    'Aumentar crédito',
    'Referidos',
    'Estado de cuenta',
    'Tarjeta física',
    'Ayuda',
  ].filter((name) => !option(name).props.accessibilityState?.disabled);

beforeEach(() => {
  sent = recordCardRequests();
});
afterEach(() => server.events.removeAllListeners());

describe('the card page over the sandbox', () => {
  test('a card switched on: credit used and available, its movements, every option enabled', async () => {
    await openPage(await signIn('on'));
    expect(screen.getByText('$4,749.50')).toBeOnTheScreen();
    expect(screen.getByText('$15,250.50')).toBeOnTheScreen();
    expect(screen.getByText('Crédito utilizado')).toBeOnTheScreen();
    expect(screen.getByText('$125.40')).toBeOnTheScreen();
    expect(
      screen.getAllByRole('button', { name: /\/11\/2026 (Compra|Pago) / }).length,
    ).toBeGreaterThan(5);
    expect(enabledOptions()).toHaveLength(7);
    expect(screen.queryByText('Tu tarjeta está inactiva.')).toBeNull();
    expect(sent).toEqual([
      'GET /operations-kerbo/carddetails',
      'GET /operations-kerbo/listmovements',
    ]);
    expect(Navigator.routeNames()).toEqual(['home', '/CardMovimientosPage']);
  });

  test('the first load asks for the details under the loading dialog, which closes with the answer', async () => {
    const routesWhenAsked: string[][] = [];
    server.events.on('request:start', ({ request }) => {
      if (new URL(request.url).pathname.endsWith('/carddetails'))
        routesWhenAsked.push(Navigator.routeNames());
    });
    await openPage(await signIn('on'));
    expect(routesWhenAsked).toEqual([['home', '/CardMovimientosPage', 'Loading']]);
    expect(Navigator.routeNames()).toEqual(['home', '/CardMovimientosPage']);
  });

  test('a card switched off: the prompt once; "Aceptar" twice switches it on with one request', async () => {
    await openPage(await signIn('off'));
    expect(screen.getByText('Tu tarjeta está inactiva.')).toBeOnTheScreen();
    expect(screen.getByText('¿Quieres activarla?')).toBeOnTheScreen();
    expect(enabledOptions()).toEqual(['Mi tarjeta', 'Estado de cuenta', 'Tarjeta física', 'Ayuda']);
    expect(screen.getByText('$00.00', { includeHiddenElements: true })).toBeTruthy();
    const accept = dialogButton('Aceptar');
    fireEvent.press(accept);
    fireEvent.press(accept);
    await settle();
    expect(sent.filter((s) => s.endsWith('/enable'))).toHaveLength(1);
    expect(Session.refreshKerboCard).toBe(true);
    expect(enabledOptions()).toHaveLength(7);
    // The reload says on: no prompt again, and a reload that says off would not show it either.
    expect(screen.queryByText('Tu tarjeta está inactiva.')).toBeNull();
    expect(Navigator.routeNames()).toEqual(['home', '/CardMovimientosPage']);
  });

  test('a tap outside the prompt keeps the page; a reload still off offers it no more', async () => {
    await openPage(await signIn('off'));
    act(() => Navigator.dismiss(Navigator.state.routes.at(-1)!.key));
    await settle();
    expect(Navigator.routeNames()).toEqual(['home', '/CardMovimientosPage']);
    const control = screen
      .getByTestId('card-movimientos-page')
      .findAll(
        (node: { props: Record<string, unknown> }) => typeof node.props.onRefresh === 'function',
      )[0];
    act(() => (control.props.onRefresh as () => void)());
    await settle();
    expect(sent.filter((s) => s.endsWith('/carddetails'))).toHaveLength(2);
    expect(screen.queryByText('Tu tarjeta está inactiva.')).toBeNull();
  });

  test('cancelling the prompt leaves the card page', async () => {
    await openPage(await signIn('off'));
    fireEvent.press(screen.getByRole('button', { name: 'Cancelar' }));
    await settle();
    expect(Navigator.routeNames()).toEqual(['home']);
  });

  test('a card not active sends nothing: zero credit, the switched-off picture, only "Aumentar crédito"', async () => {
    await openPage(await signIn('inactive'));
    expect(sent).toEqual([]);
    expect(screen.getAllByText('$0.00')).toHaveLength(2);
    expect(screen.getByLabelText('Tarjeta Kerbo apagada')).toBeOnTheScreen();
    expect(enabledOptions()).toEqual(['Aumentar crédito']);
    fireEvent.press(option('Aumentar crédito'));
    await settle();
    expect(Navigator.routeNames()).toEqual([
      'home',
      '/CardMovimientosPage',
      '/CardDepositaGarantiaPage',
    ]);
    expect(JSON.stringify(Navigator.currentArguments())).not.toContain('5470');
  });

  test('details that fail: the back end message under "Movimientos", then a fresh home page', async () => {
    server.use(kerboCardOperationFaults.details);
    await openPage(await signIn('on'));
    expect(screen.getByText('Movimientos')).toBeOnTheScreen();
    expect(screen.getByText(/SBX-KRB-500/)).toBeOnTheScreen();
    expect(sent).toEqual(['GET /operations-kerbo/carddetails']);
    fireEvent.press(screen.getByRole('button', { name: 'Aceptar' }));
    await settle();
    expect(Navigator.routeNames()[0]).toBe('/HomePage');
    expect(Navigator.routeNames()).not.toContain('/CardMovimientosPage');
  });

  test('5,000 movements: a first window of rows, and scrolling reaches the last', async () => {
    server.use(kerboCardOperationFaults.manyMovements);
    await openPage(await signIn('on'));
    const rows = () => screen.queryAllByRole('button', { name: /\/11\/2026 (Compra|Pago) / });
    const [first] = kerboMovements(1);
    const last = kerboMovements(5000).at(-1)!;
    const label = (m: typeof last) => `${m.date} ${m.concept} ${m.trade} ${toCurrency(m.quantity)}`;
    expect(screen.getByRole('button', { name: label(first) })).toBeOnTheScreen();
    expect(rows().length).toBeLessThan(100);
    expect(screen.queryByRole('button', { name: label(last) })).toBeNull();
    const list = screen.UNSAFE_getByType(FlatList).findByType(ScrollView);
    const end = 600 + 5000 * MOVEMENT_ROW_HEIGHT;
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 640 } } });
    fireEvent(list, 'contentSizeChange', 360, end);
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y: end - 640 },
        contentSize: { width: 360, height: end },
        layoutMeasurement: { width: 360, height: 640 },
      },
    });
    // The list draws the rows around the new place in its next batch.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(screen.getByRole('button', { name: label(last) })).toBeOnTheScreen();
    expect(rows().length).toBeLessThan(100);
  });

  test('movements that fail: the amounts and an empty list, no message', async () => {
    server.use(kerboCardOperationFaults.movements);
    await openPage(await signIn('on'));
    expect(screen.getByText('$15,250.50')).toBeOnTheScreen();
    expect(screen.queryAllByRole('button', { name: /\/11\/2026/ })).toHaveLength(0);
    expect(Navigator.routeNames()).toEqual(['home', '/CardMovimientosPage']);
  });

  test.each([
    [
      'an unreadable answer',
      () => HttpResponse.text('<html>oops', { headers: { 'Content-Type': 'application/json' } }),
      'Error no identificado',
    ],
    [
      'a dropped connection',
      () => HttpResponse.error(),
      'Revisa tu conexión a internet e inténtalo de nuevo.',
    ],
  ])('%s shows its text under "Movimientos", no crash', async (_case, answer, text) => {
    server.use(http.get(`${SandboxHosts.kerbo}/operations-kerbo/carddetails`, answer));
    await openPage(await signIn('on'));
    expect(screen.getByText('Movimientos')).toBeOnTheScreen();
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  test('a switch that fails keeps the card as it was', async () => {
    server.use(kerboCardOperationFaults.switch);
    await openPage(await signIn('off'));
    fireEvent.press(dialogButton('Aceptar'));
    await settle();
    expect(screen.getByText('Movimientos')).toBeOnTheScreen();
    expect(sent.filter((s) => s.endsWith('/carddetails'))).toHaveLength(1);
    expect(enabledOptions()).toEqual(['Mi tarjeta', 'Estado de cuenta', 'Tarjeta física', 'Ayuda']);
  });

  test('the first visit shows now as the last access; leaving stores it for the next', async () => {
    await openPage(await signIn('on'));
    expect(
      screen.getByText(/^Último acceso \d{2}\/\d{2}\/\d{4} \d{2}:\d{2}:\d{2}$/),
    ).toBeOnTheScreen();
    fakes().secureStore.items.set(LAST_ACCESS_KEY, '01/02/2026 10:11:12');
    screen.unmount();
    expect(fakes().secureStore.items.get(LAST_ACCESS_KEY)).not.toBe('01/02/2026 10:11:12');
    fakes().secureStore.items.set(LAST_ACCESS_KEY, '01/02/2026 10:11:12');
    Navigator.reset();
    await openPage(await signIn('on'));
    expect(screen.getByText('Último acceso 01/02/2026 10:11:12')).toBeOnTheScreen();
  });

  test('pull-to-refresh during a load sends no second request', async () => {
    await openPage(await signIn('on'));
    sent.length = 0;
    const list = screen.getByTestId('card-movimientos-page');
    const refresh = () => {
      const control = list.findAll(
        (node: { props: Record<string, unknown> }) => typeof node.props.onRefresh === 'function',
      )[0];
      act(() => control.props.onRefresh());
    };
    refresh();
    refresh();
    await settle();
    expect(sent).toEqual([
      'GET /operations-kerbo/carddetails',
      'GET /operations-kerbo/listmovements',
    ]);
  });
});

describe('the sections of the options', () => {
  test.each([
    ['Estado de cuenta', '/CardEstadoCuentaPage', { accountNumberCredencial: '9001002401' }],
    // The physical card's pages read no values of the card.
    ['Tarjeta física', '/CardSolicitarTarjetaPage', undefined],
    ['Referidos', '/RefererKerboPage', undefined],
    [
      '$125.40 Garantía',
      '/CardGananciasPage',
      {
        accountId: 'GA-5006007401',
        guaranteeAccountId: 'GA-5006007401',
        accountNumberCredencial: '9001002401',
      },
    ],
  ])('%s opens %s with the card values', async (name, route, args) => {
    await openPage(await signIn('on'));
    fireEvent.press(option(name));
    await settle();
    // The page itself may have opened its loading dialog above it by now.
    act(() => Navigator.popUntil(route));
    expect(Navigator.routeNames().at(-1)).toBe(route);
    expect(Navigator.currentArguments()).toEqual(args);
  });

  test('"Pagar tarjeta" gets the card by key; a payment that returns true reloads the page', async () => {
    await openPage(await signIn('on'));
    fireEvent.press(option('Pagar tarjeta'));
    await settle();
    act(() => Navigator.popUntil('/CardPagarTarjetaPage'));
    expect(Navigator.routeNames().at(-1)).toBe('/CardPagarTarjetaPage');
    expect(Navigator.currentArguments()).toEqual({ cardKey: expect.any(String) });
    sent.length = 0;
    Session.refreshKerboCard = false;
    act(() => Navigator.back(true));
    await settle();
    expect(Session.refreshKerboCard).toBe(true);
    expect(sent).toEqual([
      'GET /operations-kerbo/carddetails',
      'GET /operations-kerbo/listmovements',
    ]);
  });

  test('"Aumentar crédito" of an active card: the credit line of the last details', async () => {
    await openPage(await signIn('on'));
    fireEvent.press(option('Aumentar crédito'));
    await settle();
    act(() => Navigator.popUntil('/CardAumentaCreditoPage'));
    expect(Navigator.routeNames().at(-1)).toBe('/CardAumentaCreditoPage');
    expect(Navigator.currentArguments()).toEqual({
      cardKey: expect.any(String),
      creditLine: 20000,
      guarantee: 20000,
      cardActive: true,
    });
  });

  test('"Ayuda" opens the remote help address in the in-app browser', async () => {
    await openPage(await signIn('on'));
    fireEvent.press(option('Ayuda'));
    await settle();
    expect(fakes().urlLauncher.launched).toEqual([
      { url: '/sandbox/docs/ayuda-kerbo.html', mode: 'inAppBrowserView' },
    ]);
  });
});

describe('the movement detail dialog', () => {
  test('eight rows from the row and the card; "Compartir" shares info_movimiento_<digits>.jpg', async () => {
    await openPage(await signIn('on'));
    fireEvent.press(screen.getAllByRole('button', { name: /\/11\/2026/ })[0]);
    await settle();
    const dialog = screen;
    expect(dialog.getByText('Detalle del movimiento')).toBeOnTheScreen();
    const first = bank.kerboCards['5006007401'];
    const rows = [
      ['Estatus', 'Aprobado'],
      ['No. de cuenta', String(first.accountNumberCredencial)],
      ['Tarjeta', '*** 4401'],
      ['Descripción', 'OXXO CENTRO'],
      ['Monto', '$150.00'],
      ['Fecha', '28/11/2026'],
      ['Hora', '08:00:10'],
      ['Autorización', '880001'],
    ];
    rows.forEach(([label, value]) => {
      expect(dialog.getByText(label)).toBeOnTheScreen();
      expect(dialog.getByText(value)).toBeOnTheScreen();
    });
    expect(dialog.queryByText(/5470310000004401/)).toBeNull();
    fireEvent.press(dialog.getByRole('button', { name: 'Compartir' }));
    await settle();
    await waitFor(() => expect(fakes().shareSheet.shared).toHaveLength(1));
    expect(fakes().shareSheet.shared[0]).toEqual({
      uri: expect.stringMatching(/info_movimiento_\d{17}\.jpg$/),
      name: expect.stringMatching(/^info_movimiento_\d{17}\.jpg$/),
      mimeType: 'image/jpg',
      title: 'Información de movimiento',
    });
    fireEvent.press(dialog.getByRole('button', { name: 'Aceptar' }));
    await settle();
    expect(Navigator.routeNames()).toEqual(['home', '/CardMovimientosPage']);
  });
});
