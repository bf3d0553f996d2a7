import { fakes } from '@/test_support/reset.test_support';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { faults } from '../../../sandbox/faults';
import { DEPOSIT_PATHS } from '../../../sandbox/handlers/deposits';
import { server } from '../../../sandbox/node';
import { DepositoBancosPage } from './DepositoBancosPage';
import { DepositoEfectivoPage } from './DepositoEfectivoPage';
import { DepositoQuorvelPage } from './DepositoQuorvelPage';
import {
  BranchResponse,
  DepositoBancosResponse,
  DepositoEfectivoResponse,
  DepositoQuorvelResponse,
} from './deposit_models';
import { controllerUsername } from './deposito_quorvel_controller';
import {
  captureDepositRequests,
  openAboveHome,
  routeNames,
  signedIn,
} from './deposits.test_support';

afterEach(() => server.events.removeAllListeners());

const press = async (name: string) => {
  await act(async () => fireEvent.press(screen.getAllByRole('button', { name }).at(-1)!));
};

const OWN = {
  fullName: 'VALERIA',
  accountNumber: '6006007101',
  branhOffice: '0147',
  phoneNumber: '5544000101',
  fullSurname: 'OCHOA IBARRA',
};

describe('strict readers', () => {
  test('every key of each answer must hold text', () => {
    expect(DepositoQuorvelResponse.fromJson(OWN).toJson()).toEqual(OWN);
    for (const key of Object.keys(OWN)) {
      expect(() => DepositoQuorvelResponse.fromJson({ ...OWN, [key]: undefined })).toThrow(key);
      expect(() => DepositoQuorvelResponse.fromJson({ ...OWN, [key]: null })).toThrow(key);
      expect(() => DepositoQuorvelResponse.fromJson({ ...OWN, [key]: 7 })).toThrow(key);
    }
    const banks = {
      accountNumber: '1',
      branchOffice: '2',
      accountNumberClabe: '3',
      fullName: '4',
      fullSurname: '5',
    };
    expect(Object.keys(DepositoBancosResponse.fromJson(banks).toJson())).toEqual(
      Object.keys(banks),
    );
    expect(() => DepositoBancosResponse.fromJson({ ...banks, accountNumberClabe: 646 })).toThrow(
      'accountNumberClabe',
    );
    expect(() => DepositoBancosResponse.fromJson([])).toThrow();
  });

  test.each([
    ['absent', {}, undefined],
    ['null', { branchAvaibles: null }, undefined],
    ['empty', { branchAvaibles: [] }, []],
  ])('the cash data with "branchAvaibles" %s', (_kind, extra, list) => {
    const read = DepositoEfectivoResponse.fromJson({
      numAccount: '1',
      branchOffice: '2',
      ...extra,
    });
    expect(read.branchAvaibles).toEqual(list);
  });

  test('a cash reference that is not an object, or without text, fails the whole answer', () => {
    const base = { numAccount: '1', branchOffice: '2' };
    expect(() =>
      DepositoEfectivoResponse.fromJson({ ...base, branchAvaibles: ['OXXO'] }),
    ).toThrow();
    expect(() =>
      DepositoEfectivoResponse.fromJson({ ...base, branchAvaibles: [{ branchType: 'OXXOPAY' }] }),
    ).toThrow('branchReference');
    expect(() => DepositoEfectivoResponse.fromJson({ ...base, branchAvaibles: {} })).toThrow();
    expect(new BranchResponse('A', 'B').toJson()).toEqual({
      branchType: 'A',
      branchReference: 'B',
    });
  });

  test.each([
    ['valeria@sandbox.quorvel.test', 'valeria@sandbox.quorvel.test'],
    ['5544000101', '525544000101'],
    ['554400010', '554400010'],
    ['55440001011', '55440001011'],
  ])('the controller names %j as %j', (email, username) => {
    expect(controllerUsername(email)).toBe(username);
  });
});

describe('the load of each data page', () => {
  test.each([
    ['/DepositoQuorvelPage', () => <DepositoQuorvelPage />, DEPOSIT_PATHS.ownAccount],
    ['/DepositoBancosPage', () => <DepositoBancosPage />, DEPOSIT_PATHS.otherBank],
    ['/DepositoEfectivoPage', () => <DepositoEfectivoPage />, DEPOSIT_PATHS.cash],
  ])('%s asks its own path once, by the session phone', async (name, page, url) => {
    const customer = await signedIn();
    const seen = captureDepositRequests();
    openAboveHome(name, page);
    const byPhone = () => seen.filter((s) => s.body === `{"username":"52${customer.phone}"}`);
    await waitFor(() => expect(byPhone()).toHaveLength(1));
    expect(byPhone()[0]!.path).toBe(new URL(url).pathname);
    await waitFor(() => expect(routeNames()).toEqual(['home', name]));
  });
});

describe('own-account page', () => {
  test('the phone goes to the page load, the e-mail to the controller; the data is shown', async () => {
    const customer = await signedIn();
    const seen = captureDepositRequests();
    openAboveHome('/DepositoQuorvelPage', () => <DepositoQuorvelPage />);
    await screen.findByText('VALERIA');
    expect(screen.getByText('Depósitos cuenta quorvel')).toBeOnTheScreen();
    expect(screen.getByText('OCHOA IBARRA')).toBeOnTheScreen();
    expect(screen.getByText(customer.savingId)).toBeOnTheScreen();
    expect(screen.getByText(customer.phone)).toBeOnTheScreen();
    expect(screen.queryByText('0147')).toBeNull();
    await waitFor(() => expect(routeNames()).toEqual(['home', '/DepositoQuorvelPage']));
    expect(seen.map((s) => s.body).sort()).toEqual(
      [`{"username":"52${customer.phone}"}`, `{"username":"${customer.email}"}`].sort(),
    );
    expect(seen.every((s) => s.path.endsWith('/deposit-in-account-quorvel'))).toBe(true);
  });

  test('an answer without "fullSurname": the notification, whose button leaves the page', async () => {
    await signedIn();
    server.use(
      http.post(DEPOSIT_PATHS.ownAccount, () =>
        HttpResponse.json({ ...OWN, fullSurname: undefined }),
      ),
    );
    openAboveHome('/DepositoQuorvelPage', () => <DepositoQuorvelPage />);
    await screen.findByText(
      'Hubo un problema al consultar datos para el depósito:\n"fullSurname" is missing',
    );
    // The controller's own load ends quietly on an unreadable answer.
    expect(routeNames()).toEqual(['home', '/DepositoQuorvelPage', 'ZydNotificationDialog']);
    expect(screen.queryByText('VALERIA')).toBeNull();
    await press('Aceptar');
    await waitFor(() => expect(routeNames()).toEqual(['home']));
  });

  test('both loads failing: the loading dialog closes under the two notifications', async () => {
    await signedIn();
    server.use(faults['deposit-data-error']);
    openAboveHome('/DepositoQuorvelPage', () => <DepositoQuorvelPage />);
    const hidden = { includeHiddenElements: true };
    await screen.findByText(
      'No se pudo obtener los datos para el depósito:\n500 WALLET Servicio no disponible\nSBX-DEP-500',
      hidden,
    );
    await screen.findByText(
      'Hubo un problema al consultar datos para el depósito:\n500 WALLET Servicio no disponible\nSBX-DEP-500',
      hidden,
    );
    expect(routeNames()).toEqual([
      'home',
      '/DepositoQuorvelPage',
      'ZydNotificationDialog',
      'ZydNotificationDialog',
    ]);
  });

  test('"Compartir mis datos" shares micuenta_ + the local date and time digits', async () => {
    await signedIn();
    openAboveHome('/DepositoQuorvelPage', () => <DepositoQuorvelPage />);
    await screen.findByText('VALERIA');
    jest.useFakeTimers({ now: new Date(2024, 4, 6, 13, 45, 12, 123), doNotFake: ['nextTick'] });
    try {
      await press('Compartir mis datos');
      await act(async () => {
        await jest.advanceTimersByTimeAsync(20);
      });
    } finally {
      jest.useRealTimers();
    }
    await waitFor(() => expect(fakes().shareSheet.shared).toHaveLength(1));
    expect(fakes().shareSheet.shared[0]).toMatchObject({
      name: 'micuenta_20240506134512123.jpg',
      mimeType: 'image/jpg',
      title: 'Mi cuenta',
    });
  });

  test('a capture that draws nothing only reaches the log', async () => {
    await signedIn();
    fakes().viewCapture.result = null;
    openAboveHome('/DepositoQuorvelPage', () => <DepositoQuorvelPage />);
    await screen.findByText('VALERIA');
    await press('Compartir mis datos');
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(fakes().shareSheet.shared).toEqual([]);
    expect(routeNames()).toEqual(['home', '/DepositoQuorvelPage']);
  });
});

describe('other-bank page', () => {
  test('the CLABE, the steps and the heading', async () => {
    const customer = await signedIn();
    openAboveHome('/DepositoBancosPage', () => <DepositoBancosPage />);
    await screen.findByText(customer.clabe);
    expect(screen.getByText('Depósitos en otros bancos')).toBeOnTheScreen();
    expect(screen.getByText('ZOZ OVUVIVU OPC')).toBeOnTheScreen();
    expect(screen.getByText('Número de cuenta clabe')).toBeOnTheScreen();
    expect(screen.getByText(customer.savingId)).toBeOnTheScreen();
    await waitFor(() => expect(routeNames()).toEqual(['home', '/DepositoBancosPage']));
  });

  test('an answer with an empty text shows an empty line under its label', async () => {
    await signedIn();
    server.use(
      http.post(DEPOSIT_PATHS.otherBank, () =>
        HttpResponse.json({
          accountNumber: '123',
          branchOffice: '1',
          accountNumberClabe: '',
          fullName: 'ANA',
          fullSurname: 'TORRES',
        }),
      ),
    );
    openAboveHome('/DepositoBancosPage', () => <DepositoBancosPage />);
    await screen.findByText('ANA');
    expect(screen.getByText('123')).toBeOnTheScreen();
    await waitFor(() => expect(routeNames()).toEqual(['home', '/DepositoBancosPage']));
  });

  test("another customer's phone is refused by the bank", async () => {
    await signedIn();
    const { Session } = await import('@/core/session/session');
    Session.phone = '525512345678';
    openAboveHome('/DepositoBancosPage', () => <DepositoBancosPage />);
    await screen.findByText('Hubo un problema al consultar datos para el depósito:\nForbidden');
    expect(routeNames()).toEqual(['home', '/DepositoBancosPage', 'ZydNotificationDialog']);
  });
});
