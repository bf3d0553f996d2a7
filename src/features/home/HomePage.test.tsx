import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Text } from 'react-native';
import { Navigator } from '@/core/navigation/navigator';
import { Session } from '@/core/session/session';
import { fakes } from '@/test_support/reset.test_support';
import { withScreen } from 'mobile_zyd/test_support/screen.test_support';
import { faults } from '../../../sandbox/faults';
import { SandboxHosts } from '../../../sandbox/hosts';
import { server } from '../../../sandbox/node';
import { bank } from '../../../sandbox/state';
import { HomePageModel } from './home_page_model';
import {
  customerByEmail,
  recordRequests,
  routeNames,
  settle,
  signInAtHome,
  to,
} from './home.test_support';
import { LastCardRecord } from '@/shared/card_record/last_card_record';
import { Pages } from '@/shared/pages/pages';

withScreen(400, 800);
beforeEach(() => LastCardRecord.forget());

const tileLabels = () =>
  screen.getAllByTestId('home-item').map((tile) => tile.props.accessibilityLabel as string);

/** Another page over the home page and back: the home page gains focus again. */
async function leaveAndComeBack(): Promise<void> {
  await act(async () => {
    void Navigator.push({ name: '/Otra', build: () => <Text>Otra</Text> });
  });
  await act(async () => Navigator.back());
  await settle();
}

const slider = () => screen.getByRole('adjustable', { name: 'Solicita tu tarjeta de crédito' });
/** Slides the toggle to the end (by its accessibility action) `times` times in a row. */
const slide = (times = 1) =>
  act(async () => {
    const toggle = slider();
    for (let i = 0; i < times; i++) {
      fireEvent(toggle, 'accessibilityAction', { nativeEvent: { actionName: 'activate' } });
    }
  });

describe('the home page of a plain customer', () => {
  test('greets, shows the account card with its balance, the tiles and no notice', async () => {
    const seen = recordRequests();
    await signInAtHome('lucia.herrera');
    await settle();
    expect(screen.getByRole('header', { name: '¡Hola Lucía!' })).toBeOnTheScreen();
    expect(
      screen.getByLabelText('Cuenta depósito digital 3004005701 $15,250.50'),
    ).toBeOnTheScreen();
    expect(screen.getByText('Quiero:')).toBeOnTheScreen();
    expect(tileLabels()).toEqual([
      'Ahorrar',
      'Un préstamo',
      'Recargas',
      'Pago de Servicios',
      'Transferencia',
      'Retiro',
      'Depósitos',
      'Mis operaciones',
      'Más servicios',
    ]);
    expect(routeNames()).toEqual(['home']);
    // No card record (204): the account card alone, the slider, nothing reported.
    expect(screen.queryByTestId('home-card-1')).toBeNull();
    expect(slider()).toBeOnTheScreen();
    expect(fakes().crashReporting.records).toEqual([]);
    expect(Session.reloadHome).toBe(false);
    // The arrival's requests, once each.
    expect(to(seen, '/operations/RIXA/banks')).toHaveLength(1);
    expect(to(seen, '/card-status')).toHaveLength(1);
    expect(to(seen, '/card-kerbo/exist')).toHaveLength(1);
    expect(Session.banks.length).toBeGreaterThan(0);
    expect(fakes().marketing.events.map((e) => e.name)).toContain('dtp_home');
  });

  test('a return to the page refreshes the account but reads no card record unless asked', async () => {
    const seen = recordRequests();
    await signInAtHome('lucia.herrera');
    await settle();
    await leaveAndComeBack();
    expect(to(seen, '/validate-account')).toHaveLength(2);
    expect(to(seen, '/card-kerbo/exist')).toHaveLength(1);
    expect(to(seen, '/operations/RIXA/banks')).toHaveLength(1);
    expect(routeNames()).toEqual(['home']);
  });

  test('dialogs opening and closing above the page do not count as a return', async () => {
    const seen = recordRequests();
    await signInAtHome('lucia.herrera');
    await settle();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Opciones' }));
    });
    await act(async () => Navigator.back());
    await settle();
    expect(to(seen, '/validate-account')).toHaveLength(1);
  });
});

describe('the Kerbo card on the home page', () => {
  test('an active card shows its available credit and the banner; turning to it enlarges it', async () => {
    await signInAtHome('nora.ibarra');
    await settle();
    const card = screen.getByLabelText(
      'Tarjeta de crédito Kerbo, Cuenta de crédito 8001002003 $1,234.50',
    );
    expect(card).toBeOnTheScreen();
    expect(screen.getByLabelText('Tarjeta de crédito Kerbo')).toBeOnTheScreen();
    expect(screen.queryByRole('adjustable')).toBeNull();
    expect(screen.getByTestId('home-card-0-selected')).toBeOnTheScreen();
    expect(screen.queryByTestId('home-card-1-selected')).toBeNull();
    await act(async () => {
      fireEvent.scroll(screen.getByTestId('home-carousel'), {
        nativeEvent: { contentOffset: { x: 168, y: 0 } },
      });
    });
    expect(screen.getByTestId('home-card-1-selected')).toBe(card);
  });

  test('available credit written with a blank inside reads 0: "$0.00"', async () => {
    server.use(
      http.get(`${SandboxHosts.kerbo}/transactions-kerbo/details-payment`, () =>
        HttpResponse.json({ availablecredit: '$1 234.50' }),
      ),
    );
    await signInAtHome('nora.ibarra');
    await settle();
    expect(screen.getByLabelText(/Kerbo, Cuenta de crédito \d+ \$0\.00$/)).toBeOnTheScreen();
  });

  test('an active card without its expiry gives no card item, is recorded, and the page draws', async () => {
    delete bank.kerboCards['3004005703'].dateExpired;
    await signInAtHome('nora.ibarra');
    await settle();
    expect(screen.queryByTestId('home-card-1')).toBeNull();
    expect(screen.getByLabelText('Tarjeta de crédito Kerbo')).toBeOnTheScreen();
    expect(fakes().crashReporting.records.map((r) => r.reason)).toContain(
      'EP Exist incomplete card',
    );
    expect(routeNames()).toEqual(['home']);
  });

  test('a sign-up at its contract step: the slider opens the contract page, nothing recorded', async () => {
    const seen = recordRequests();
    await signInAtHome('oscar.reyes');
    await settle();
    await slide();
    await settle();
    expect(routeNames()).toEqual(['home', '/CardFirmaContratosPage']);
    expect(Navigator.currentArguments()).toEqual({
      registerKerboCard: {
        referredPhoneNumber: '5523456789',
        promoCode: 'AMIGO10',
        creditLine: 8000,
        guaranteeAmount: 8000,
      },
    });
    // The contract page reports its own milestone; the home page records none.
    const ingreso = (r: { body: string }) => r.body.includes('"KVRD_Ingreso"');
    expect(to(seen, '/add-control-reporting-request').filter(ingreso)).toEqual([]);
    expect(Session.reloadHome).toBe(false);
  });

  test('no sign-up yet: one slide records "KVRD_Ingreso" once and opens the first page', async () => {
    const seen = recordRequests();
    await signInAtHome('lucia.herrera');
    await settle();
    await slide(2);
    await settle();
    // The promotional page then reports "KVRD_Explicación" on its own.
    const ingreso = (r: { body: string }) => r.body.includes('"KVRD_Ingreso"');
    expect(to(seen, '/add-control-reporting-request').filter(ingreso)).toHaveLength(1);
    expect(routeNames()).toEqual(['home', '/CardPrendeteKerboPage']);
    expect(Session.reloadHome).toBe(true);
  });

  test('a refused milestone keeps the customer home with the "STEP" error', async () => {
    server.use(faults['kerbo-milestone-refused']);
    await signInAtHome('lucia.herrera');
    await settle();
    await slide();
    await settle();
    expect(routeNames()).toEqual(['home', 'ErrorGeneralDialog']);
    expect(screen.getByTestId('error-code')).toHaveTextContent('STEP');
    expect(Session.reloadHome).toBe(true);
  });
});

describe('a card record that cannot be read is not the absence of a card', () => {
  const NORA_CARD = /^Tarjeta de crédito Kerbo, Cuenta de crédito 8001002003 \$1,234\.50$/;
  const unavailable = () => screen.queryByText('No pudimos consultar tu tarjeta de crédito.');

  test('a first read that fails (500): reported, no sign-up offer, "Reintentar" reads it again', async () => {
    server.use(faults['kerbo-exist-error']);
    const seen = recordRequests();
    await signInAtHome('nora.ibarra');
    await settle();
    expect(fakes().crashReporting.records).toHaveLength(1);
    expect(Session.refreshKerboCard).toBe(true);
    expect(unavailable()).toBeOnTheScreen();
    expect(screen.queryByRole('adjustable')).toBeNull();
    expect(screen.queryByTestId('home-card-1')).toBeNull();
    expect(routeNames()).toEqual(['home']);

    server.resetHandlers();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Reintentar' })));
    await settle();
    expect(to(seen, '/card-kerbo/exist')).toHaveLength(2);
    expect(screen.getByLabelText(NORA_CARD)).toBeOnTheScreen();
    expect(unavailable()).toBeNull();
    expect(routeNames()).toEqual(['home']);
  });

  test('a failed first read is asked again on the next return', async () => {
    server.use(faults['kerbo-exist-error']);
    const seen = recordRequests();
    await signInAtHome('nora.ibarra');
    await settle();
    server.resetHandlers();
    await leaveAndComeBack();
    expect(to(seen, '/card-kerbo/exist')).toHaveLength(2);
    expect(screen.getByLabelText(NORA_CARD)).toBeOnTheScreen();
    expect(Session.refreshKerboCard).toBe(false);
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
    await signInAtHome('nora.ibarra');
    await settle();
    server.use(fault);
    Session.refreshKerboCard = true;
    await leaveAndComeBack();
    expect(screen.getByLabelText(NORA_CARD)).toBeOnTheScreen();
    expect(screen.getByLabelText('Tarjeta de crédito Kerbo')).toBeOnTheScreen();
    expect(screen.queryByRole('adjustable')).toBeNull();
    expect(Session.refreshKerboCard).toBe(true);
  });

  test('a fresh home page (a flow replaced the stack) reads the card record by itself', async () => {
    await signInAtHome('nora.ibarra');
    await settle();
    const seen = recordRequests();
    await act(async () => Pages.freshHome());
    await settle();
    expect(routeNames()).toEqual(['/HomePage']);
    expect(to(seen, '/card-kerbo/exist')).toHaveLength(1);
    expect(screen.getByLabelText(NORA_CARD)).toBeOnTheScreen();
    expect(screen.queryByRole('adjustable')).toBeNull();
  });

  test('a fresh home page whose read fails keeps the card the last read showed', async () => {
    await signInAtHome('nora.ibarra');
    await settle();
    server.use(faults['kerbo-exist-error']);
    await act(async () => Pages.freshHome());
    await settle();
    expect(routeNames()).toEqual(['/HomePage']);
    expect(screen.getByLabelText(NORA_CARD)).toBeOnTheScreen();
    expect(screen.getByLabelText('Tarjeta de crédito Kerbo')).toBeOnTheScreen();
    expect(screen.queryByRole('adjustable')).toBeNull();
    expect(unavailable()).toBeNull();
  });

  test('a fresh home page whose read fails still resumes the sign-up at its contract step', async () => {
    await signInAtHome('oscar.reyes');
    await settle();
    server.use(faults['kerbo-exist-error']);
    await act(async () => Pages.freshHome());
    await settle();
    await slide();
    await settle();
    expect(routeNames()).toEqual(['/HomePage', '/CardFirmaContratosPage']);
  });

  test('the debit card status failing (card-status-error) leaves the Kerbo card alone', async () => {
    server.use(faults['card-status-error']);
    await signInAtHome('nora.ibarra');
    await settle();
    expect(screen.getByText('Error al consultar tarjeta')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Aceptar' })));
    await settle();
    expect(screen.getByLabelText(NORA_CARD)).toBeOnTheScreen();
    expect(screen.queryByRole('adjustable')).toBeNull();
  });

  test('no card record (204) still offers the sign-up', async () => {
    await signInAtHome('lucia.herrera');
    await settle();
    server.use(faults['kerbo-exist-error']);
    Session.refreshKerboCard = true;
    await leaveAndComeBack();
    // The bank said there is no card; a later failed read does not make one up.
    expect(slider()).toBeOnTheScreen();
    expect(unavailable()).toBeNull();
  });
});

describe("the bank's figures when the page shows again", () => {
  test('after money moved the account card shows the balance re-read, no card record asked', async () => {
    const customer = customerByEmail('lucia.herrera');
    await signInAtHome('lucia.herrera');
    await settle();
    const seen = recordRequests();
    await act(async () => {
      void Navigator.push({ name: '/Otra', build: () => <Text>Otra</Text> });
    });
    customer.balance -= 250;
    await act(async () => Navigator.back());
    await settle();
    expect(
      screen.getByLabelText('Cuenta depósito digital 3004005701 $15,000.50'),
    ).toBeOnTheScreen();
    expect(to(seen, '/card-kerbo/exist')).toEqual([]);
  });

  test('after a card flow changed the card, the card record and its credit are read again', async () => {
    const customer = customerByEmail('nora.ibarra');
    await signInAtHome('nora.ibarra');
    await settle();
    await act(async () => {
      void Navigator.push({ name: '/Otra', build: () => <Text>Otra</Text> });
    });
    // What a card payment of $100 leaves at the bank, as the card flows mark it.
    customer.balance -= 100;
    bank.kerboCards[customer.savingId].availableCredit += 100;
    Session.refreshKerboCard = true;
    await act(async () => Navigator.back());
    await settle();
    expect(
      screen.getByLabelText('Tarjeta de crédito Kerbo, Cuenta de crédito 8001002003 $1,334.50'),
    ).toBeOnTheScreen();
    expect(
      screen.getByLabelText(
        `Cuenta depósito digital ${customer.savingId} $${customer.balance.toLocaleString('en-US', { minimumFractionDigits: 2 })}`,
      ),
    ).toBeOnTheScreen();
    expect(Session.refreshKerboCard).toBe(false);
  });
});

describe('tiles', () => {
  const none = {
    show_btn_ahorrar: 'dorneli',
    show_btn_un_prestamo: '',
    show_btn_mis_operaciones: 'otro',
    show_btn_mas_servicios: '',
  };
  test.each([
    ['no switch names this app', none, false, 5, 'Depósitos'],
    ['no switch, showMrkp repeats "Depósitos"', { ...none, showMrkp: true }, true, 5, 'Depósitos'],
    [
      'only "Mis operaciones", blanks around the name',
      { ...none, show_btn_mis_operaciones: 'dorneli, quorvel ' },
      false,
      6,
      'Mis operaciones',
    ],
    ['every switch on', { showMrkp: true }, true, 9, 'Más servicios'],
  ])('%s', async (_case, remote, repeated, count, last) => {
    await signInAtHome('lucia.herrera', remote);
    await settle();
    const labels = tileLabels();
    expect(labels).toHaveLength(repeated ? count + 1 : count);
    expect(labels[count - 1]).toBe(last);
    if (repeated) expect(labels[count]).toBe(last);
  });

  test('a switch missing from the configuration hides its tile, recorded, and the page draws', async () => {
    await signInAtHome('lucia.herrera', {}, { without: ['show_btn_ahorrar'] });
    await settle();
    expect(tileLabels()).not.toContain('Ahorrar');
    expect(tileLabels()).toContain('Un préstamo');
    expect(fakes().crashReporting.records.map((r) => r.reason)).toContain(
      'home tile switch show_btn_ahorrar',
    );
  });

  test('a missing single-device check key skips the check and the page still draws', async () => {
    await signInAtHome('lucia.herrera', {}, { without: ['timer_seconds'] });
    await settle();
    expect(screen.getByText('Quiero:')).toBeOnTheScreen();
    expect(fakes().crashReporting.records.map((r) => r.reason)).toContain(
      'home single-device check',
    );
  });

  test.each([
    ['showRecharges', 'Recargas', '/OperadoresPage'],
    ['showServicePayments', 'Pago de Servicios', '/MenuServiciosPage'],
  ])('with %s off at the tap, "%s" opens the work-in-progress page', async (key, label, page) => {
    await signInAtHome('lucia.herrera');
    await settle();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: label })));
    await settle();
    expect(routeNames()).toEqual(['home', page]);
    await act(async () => Navigator.back());
    fakes().remoteConfig.template = { ...fakes().remoteConfig.template, [key]: false };
    const { RemoteConfigService } =
      await import('@/core/config/remote_config/remote_config_service');
    await RemoteConfigService.initialize();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: label })));
    await settle();
    expect(routeNames()).toEqual(['home', '/WorkInProgressPage']);
  });

  test('a tap reports the marketing event, then the analytics one, then opens its page', async () => {
    await signInAtHome('lucia.herrera');
    await settle();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Transferencia' })));
    await settle();
    expect(fakes().marketing.events).toContainEqual({
      name: 'Data_Point_Transferencias',
      properties: { Boton_Transferencias: 'Mixed' },
    });
    expect(fakes().analytics.events.map((e) => e.name)).toContain('btn_app_transferencias');
    expect(routeNames()).toEqual(['home', '/TransfersPage']);
  });
});

describe('debit card status', () => {
  test('a card outside the product range asks for no status', async () => {
    const seen = recordRequests();
    await signInAtHome('paula.mendoza');
    await settle();
    expect(to(seen, '/card-status')).toEqual([]);
    expect(routeNames()).toEqual(['home']);
  });

  test("a failed status lands above the return's loading dialog; the return closes its own", async () => {
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    server.use(
      faults['card-status-error'],
      http.post(
        `${SandboxHosts.api}/QuorvelService/wallet/validate-account`,
        async () => {
          await held;
          return undefined;
        },
        { once: true },
      ),
    );
    await signInAtHome('lucia.herrera');
    await settle();
    expect(routeNames()).toEqual(['home', 'Loading', 'ZydNotificationDialog']);
    expect(screen.getByText('Error al consultar tarjeta')).toBeOnTheScreen();
    await act(async () => release());
    await settle();
    // The notice stays; only the loading dialog went.
    expect(routeNames()).toEqual(['home', 'ZydNotificationDialog']);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Aceptar' })));
    expect(routeNames()).toEqual(['home']);
  });
});

describe('a return without location', () => {
  test('closes its loading dialog and stops; the card check waits for the next return', async () => {
    const seen = recordRequests();
    fakes().location.position = new Error('no fix');
    await signInAtHome('nora.ibarra');
    await settle();
    expect(routeNames()).toEqual(['home', 'Loading', 'ZydNotificationDialog']);
    expect(screen.getByText('Sin acceso a tu ubicación')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Aceptar' })));
    await settle();
    expect(routeNames()).toEqual(['home']);
    expect(to(seen, '/card-kerbo/exist')).toEqual([]);
    expect(Session.reloadHome).toBe(true);
  });
});

describe('pull to refresh', () => {
  test('refreshes the account, the card status and the card record, one after the other', async () => {
    await signInAtHome('nora.ibarra');
    await settle();
    const seen = recordRequests();
    bank.kerboCards['3004005703'].availableCredit = 99;
    await act(async () => {
      screen.getByTestId('home-page');
      const scroll = screen.UNSAFE_getByProps({ alwaysBounceVertical: true });
      scroll.props.refreshControl.props.onRefresh();
    });
    await settle();
    expect(seen.map((r) => r.path.split('/').pop())).toEqual([
      'validate-account',
      'card-status',
      'exist',
      'details-payment',
    ]);
    await waitFor(() =>
      expect(screen.getByLabelText(/Kerbo, Cuenta de crédito \d+ \$99\.00$/)).toBeOnTheScreen(),
    );
    expect(screen.queryByTestId('home-card-2')).toBeNull();
  });
});

describe('overlapping card checks', () => {
  test('arrival draws the account card at once, before any answer comes back', async () => {
    await signInAtHome('nora.ibarra');
    await settle();
    const model = new HomePageModel();
    await act(async () => {
      model.arrival();
      expect(model.state.cards.map((card) => card.type)).toEqual([1]);
    });
    await settle();
  });

  test('two checks in flight leave the account card once and the Kerbo card once', async () => {
    await signInAtHome('nora.ibarra');
    await settle();
    const model = new HomePageModel();
    await act(async () => {
      await Promise.all([model.getKerboCardExists(), model.getKerboCardExists()]);
    });
    expect(model.state.cards.map((card) => card.type)).toEqual([1, 2]);
  });
});
