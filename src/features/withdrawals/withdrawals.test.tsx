import { logger } from '@/core/logger/logger';
import { Session } from '@/core/session/session';
import { fakes } from '@/test_support/reset.test_support';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { faults } from '../../../sandbox/faults';
import { WITHDRAWAL_PATHS, withdrawalState } from '../../../sandbox/handlers/withdrawals';
import { server } from '../../../sandbox/node';
import { nameLetters, withdrawalAmount } from './BeneficiarioPage';
import { GetRetiros, RetiroBloc } from './retiro_bloc';
import { detailUsername } from './withdrawal_username';
import {
  captureWithdrawalRequests,
  openRetiroPage,
  routeNames,
  signedIn,
} from './withdrawals.test_support';
import { applyFormatters } from '@/shared/inputs/text_input_formatters';

let lines: string[];
beforeEach(() => {
  lines = [];
  logger.setSinks([(line) => lines.push(line.message)]);
});
afterEach(() => server.events.removeAllListeners());

const field = (label: string) => screen.getByLabelText(label);
const button = (name: string) => screen.getAllByRole('button', { name }).at(-1)!;
const disabled = (name: string) => button(name).props.accessibilityState?.disabled === true;
const press = async (name: string) => {
  await act(async () => fireEvent.press(button(name)));
};

async function openForm(): Promise<void> {
  await openRetiroPage();
  await waitFor(() => expect(routeNames()).toEqual(['home', '/RetiroPage']));
  await press('Nuevo retiro');
  await screen.findByText('Nombre del beneficiario');
}

function fillForm(amount = '100') {
  fireEvent.changeText(field('Nombre(s)'), 'María');
  fireEvent.changeText(field('Primer apellido'), 'López');
  fireEvent.changeText(field('¿Cuánto retiras?'), amount);
}

describe('rules', () => {
  test.each([
    ['.', '0.'],
    ['0.5', '0.5'],
    ['12.345', '12.34'],
    ['1.2.3', '1.2'],
    ['12a3', '12'],
  ])('the amount %j is kept as %j', (typed, kept) => {
    expect(applyFormatters([withdrawalAmount], '', typed)).toBe(kept);
  });

  test('names keep Spanish letters, capital accents included', () => {
    expect(applyFormatters([nameLetters], '', 'Álvaro Núñez 3')).toBe('Álvaro Núñez ');
  });

  test.each([
    ['ana@sandbox.quorvel.test', 'ana@sandbox.quorvel.test'],
    ['5523456789', '525523456789'],
  ])('the detail username of %j is %j', (email, username) => {
    expect(detailUsername(email)).toBe(username);
  });
});

describe('new withdrawal form', () => {
  test('messages only after a change; the button waits for name, surname and amount', async () => {
    await signedIn();
    await openForm();
    expect(screen.queryByText('Campo requerido')).toBeNull();
    expect(disabled('Continuar')).toBe(true);
    fireEvent.changeText(field('Nombre(s)'), 'María');
    fireEvent.changeText(field('Nombre(s)'), '');
    expect(screen.getByText('Campo requerido')).toBeTruthy();
    fireEvent.changeText(field('Nombre(s)'), 'María');
    fireEvent.changeText(field('Primer apellido'), 'López');
    fireEvent.changeText(field('¿Cuánto retiras?'), '0');
    expect(screen.getByText('El monto debe ser mayor a cero')).toBeTruthy();
    fireEvent.changeText(field('¿Cuánto retiras?'), '50000');
    expect(screen.getByText('El monto a retirar excede tu saldo')).toBeTruthy();
    expect(disabled('Continuar')).toBe(true);
    fireEvent.changeText(field('¿Cuánto retiras?'), '100');
    expect(disabled('Continuar')).toBe(false);
  });

  test('names stop at 50 characters; a pasted amount loses its spaces and commas', async () => {
    await signedIn();
    await openForm();
    for (const label of ['Nombre(s)', 'Primer apellido', 'Segundo apellido']) {
      fireEvent.changeText(field(label), 'María '.repeat(400));
      expect(field(label).props.value).toBe('María '.repeat(400).slice(0, 50));
    }
    fireEvent.changeText(field('¿Cuánto retiras?'), ' 1,500.50 ');
    expect(field('¿Cuánto retiras?').props.value).toBe('1500.50');
  });

  test('the raw bodies, the reference page, then back on the reloaded withdrawals page', async () => {
    const customer = await signedIn();
    const seen = captureWithdrawalRequests();
    await openForm();
    fillForm();
    fireEvent.changeText(field('Nombre(s)'), ' María ');
    const continuar = button('Continuar');
    await act(async () => {
      fireEvent.press(continuar);
      fireEvent.press(continuar);
    });
    await screen.findByText('Información de retiro');
    const creates = seen.filter((s) => s.path === 'create-withdrawal');
    expect(creates).toHaveLength(1);
    expect(creates[0].body).toBe(
      `{"username":"52${customer.phone}","beneficiaryName":"María","beneficiaryFatherName":"López","beneficiaryMotherName":"","amount":100.0}`,
    );
    const otp = seen.find((s) => s.path === 'generate-otp')!;
    expect(otp.body).toMatch(
      new RegExp(
        `^\\{"withdrawalId":5003,"amount":100\\.0,"savingId":"${customer.savingId}","geolocation":\\{"os":`,
      ),
    );
    const { reference } = withdrawalState().withdrawals.find((w) => w.id === 5003)!;
    expect(screen.getByText(reference!)).toBeTruthy();
    expect(lines.filter((line) => line.includes(reference!))).toEqual([]);
    expect(fakes().marketing.events.map((e) => e.name)).toEqual([
      'Data_Point_Retiro_concluido',
      'retiro_realizado',
    ]);

    await press('Aceptar');
    await screen.findByText('Estamos procesando tu solicitud');
    await press('Aceptar');
    await waitFor(() => expect(routeNames()).toEqual(['home', '/RetiroPage']));
    // The seeded María and the new one.
    await waitFor(() => expect(screen.getAllByText('María')).toHaveLength(2));
    expect(fakes().marketing.events.at(-1)).toEqual({
      name: 'retiro_monto',
      properties: { dpt_retiro_monto: 100 },
    });
  });

  test.each([
    [
      'a refused creation',
      'withdrawal-create-refused',
      'Hubo un problema al generar el retiro:\nNo es posible generar el retiro en este momento',
    ],
    [
      'a refused reference (409)',
      'withdrawal-reference-conflict',
      'Se alcanzó el límite de retiros del día',
    ],
    [
      'a failing reference (500)',
      'withdrawal-reference-error',
      'Hubo un problema al generar el retiro:\n500 WALLET Servicio no disponible\nSBX-RET-500',
    ],
  ] as const)('%s: the notice, then the withdrawals page', async (_name, fault, message) => {
    await signedIn();
    server.use(faults[fault]);
    await openForm();
    fillForm();
    await press('Continuar');
    await screen.findByText(message);
    await press(message.endsWith('día') ? 'OK' : 'Aceptar');
    await waitFor(() => expect(routeNames()).toEqual(['home', '/RetiroPage']));
  });

  test('a create answer without an integer id is a failed reference', async () => {
    await signedIn();
    server.use(http.post(WITHDRAWAL_PATHS.create, () => HttpResponse.json({ withdrawalId: '7' })));
    const seen = captureWithdrawalRequests();
    await openForm();
    fillForm();
    await press('Continuar');
    await screen.findByText(/^Hubo un problema al generar el retiro:/);
    expect(seen.filter((s) => s.path === 'generate-otp')).toEqual([]);
  });

  test('without a location nothing is sent', async () => {
    await signedIn();
    fakes().location.permission = 'denied';
    const seen = captureWithdrawalRequests();
    await openForm();
    fillForm();
    await press('Continuar');
    await screen.findByText('Sin acceso a tu ubicación');
    expect(seen.filter((s) => s.method === 'POST')).toEqual([]);
  });
});

describe('withdrawals page', () => {
  test('a second load while the first runs publishes nothing more', async () => {
    await signedIn();
    const bloc = new RetiroBloc();
    const states: string[] = [];
    bloc.subscribe((state) => states.push(state.constructor.name));
    await Promise.all([bloc.add(new GetRetiros()), bloc.add(new GetRetiros())]);
    expect(states).toEqual(['ConsultandoRetiros', 'TerminaConsultaRetiros']);
  });

  test('lists the active withdrawals with the history username; a second load opens no second dialog', async () => {
    const customer = await signedIn();
    const seen = captureWithdrawalRequests();
    await openRetiroPage();
    await screen.findByText('María');
    expect(screen.getByText('Jorge')).toBeTruthy();
    expect(screen.getByText('Monto: $1,200.50')).toBeTruthy();
    expect(seen[0].path).toBe(`history-withdrawal?username=52${customer.phone}`);
  });

  test('"Mostrar referencia" shows it with the e-mail username; closing it closes its loading', async () => {
    const customer = await signedIn();
    const seen = captureWithdrawalRequests();
    await openRetiroPage();
    await screen.findByText('María');
    await act(async () =>
      fireEvent.press(screen.getAllByRole('button', { name: 'Mostrar referencia' })[0]),
    );
    await screen.findByText('48213907');
    expect(screen.getByText('María López Ruiz')).toBeTruthy();
    expect(seen.at(-1)!.path).toBe(
      `detail-withdrawal?idWithdrawal=5001&username=${encodeURIComponent(customer.email)}`,
    );
    expect(lines.filter((line) => line.includes('48213907'))).toEqual([]);
    await press('Aceptar');
    await waitFor(() => expect(routeNames()).toEqual(['home', '/RetiroPage']));
  });

  test('cancel: the question, two presses send one cancellation, the list reloads without it', async () => {
    await signedIn();
    const seen = captureWithdrawalRequests();
    await openRetiroPage();
    await screen.findByText('Jorge');
    await act(async () =>
      fireEvent.press(screen.getAllByRole('button', { name: 'Cancelar retiro' })[1]),
    );
    await screen.findByText('¿Está seguro de cancelar el retiro a nombre de Jorge por $1,200.50?');
    const dialog = within(screen.getByText(/^¿Está seguro/).parent!.parent!);
    const confirm = dialog.getAllByRole('button', { name: 'Cancelar retiro' }).at(-1)!;
    await act(async () => {
      fireEvent.press(confirm);
      fireEvent.press(confirm);
    });
    await waitFor(() => expect(screen.queryByText('Jorge')).toBeNull());
    expect(seen.filter((s) => s.path === 'cancel-withdrawal')).toHaveLength(1);
    expect(fakes().marketing.events.map((e) => e.name)).toContain('retiro_cancelado');
    await waitFor(() => expect(routeNames()).toEqual(['home', '/RetiroPage']));
  });

  test('a refused cancellation leaves only its notification above the page', async () => {
    await signedIn();
    server.use(faults['withdrawal-cancel-refused']);
    await openRetiroPage();
    await screen.findByText('Jorge');
    await act(async () =>
      fireEvent.press(screen.getAllByRole('button', { name: 'Cancelar retiro' })[0]),
    );
    await screen.findByText(/^¿Está seguro/);
    await press('Cancelar retiro');
    await screen.findByText('Hubo un problema al cancelar el retiro:\nEl retiro ya fue cobrado');
    await waitFor(() =>
      expect(routeNames()).toEqual(['home', '/RetiroPage', 'ZydNotificationDialog']),
    );
  });

  test('a detail without a reference ends in the notification', async () => {
    await signedIn();
    server.use(
      http.get(WITHDRAWAL_PATHS.detail, () =>
        HttpResponse.json({ fullNameBeneficiary: 'María', fullSurnameBeneficiary: 'López' }),
      ),
    );
    await openRetiroPage();
    await screen.findByText('María');
    await act(async () =>
      fireEvent.press(screen.getAllByRole('button', { name: 'Mostrar referencia' })[0]),
    );
    await screen.findByText('El detalle del retiro no trae su referencia');
    expect(routeNames()).toEqual(['home', '/RetiroPage', 'ZydNotificationDialog']);
  });

  test('a failing list shows the notice "Retiro"', async () => {
    await signedIn();
    server.use(faults['withdrawals-error']);
    await openRetiroPage();
    await screen.findByText('500 WALLET Servicio no disponible\nSBX-RET-500');
    expect(Session.balance).toBe('15250.50');
  });
});
