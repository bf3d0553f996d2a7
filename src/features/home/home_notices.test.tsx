import { act, fireEvent, screen } from '@testing-library/react-native';
import { logger } from '@/core/logger/logger';
import { Navigator } from '@/core/navigation/navigator';
import { Session } from '@/core/session/session';
import { withScreen } from 'mobile_zyd/test_support/screen.test_support';
import { http, HttpResponse } from 'msw';
import { faults } from '../../../sandbox/faults';
import { SandboxHosts } from '../../../sandbox/hosts';
import { server } from '../../../sandbox/node';
import { signInProfileOf } from '../../../sandbox/customer_defaults';
import { bank } from '../../../sandbox/state';
import {
  customerByEmail,
  recordRequests,
  routeNames,
  settle,
  signInAtHome,
  to,
} from './home.test_support';

withScreen(400, 800);

const NOTICES = 'mario.salas';
const CODE_TEXT = 'Escribe el código que recibiste por SMS para autorizar la contratación';
const cell = (i: number) => screen.getByLabelText(`Carácter ${i + 1} de 6 del código`);

/** Taps outside the credit offer: its barrier is the top-most one. */
async function tapOutsideTheOffer(): Promise<void> {
  const barriers = screen.getAllByTestId('navigator-barrier', { includeHiddenElements: true });
  await act(async () => fireEvent.press(barriers[barriers.length - 1]));
}

/** "Aceptar" of the contracts dialog, then the code the sandbox sent (or `code`) typed in. */
async function signContracts(code?: string): Promise<void> {
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Aceptar' })));
  await screen.findByText(CODE_TEXT);
  const issued = bank.operationCodes[customerByEmail(NOTICES).customerId].code;
  fireEvent.changeText(cell(0), code ?? issued);
  const buttons = screen.getAllByRole('button', { name: 'Aceptar' });
  await act(async () => fireEvent.press(buttons[buttons.length - 1]));
  await settle();
}

async function arriveWithNotices(): Promise<void> {
  await signInAtHome(NOTICES);
  await settle();
}

describe('the notices on arrival', () => {
  test('contracts, beneficiaries and credit offer stack in that order, the offer on top', async () => {
    await arriveWithNotices();
    expect(routeNames()).toEqual([
      'home',
      'AcceptNewDocsDialog',
      'ZydNotificationDialog',
      'AceptarCreditoTandelDialog',
    ]);
    expect(
      screen.getByText(
        'Felicidades tu Crédito Tandel fue aprobado, acéptalo y posteriormente realiza el canje en Vuvoz.',
      ),
    ).toBeOnTheScreen();
  });

  test('a customer whose session flags nothing sees no notice', async () => {
    await signInAtHome('lucia.herrera');
    await settle();
    expect(routeNames()).toEqual(['home']);
  });

  test('a tap outside the offer leaves it pending; "Continuar" opens the beneficiaries', async () => {
    await arriveWithNotices();
    await tapOutsideTheOffer();
    expect(Session.hasCredit).toBe(true);
    expect(routeNames()).toEqual(['home', 'AcceptNewDocsDialog', 'ZydNotificationDialog']);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Continuar' })));
    expect(routeNames()).toEqual(['home', 'AcceptNewDocsDialog', '/BeneficiariosPage']);
  });
});

describe('signing the new contracts', () => {
  async function atTheContracts() {
    await arriveWithNotices();
    await tapOutsideTheOffer();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Continuar' })));
    await act(async () => Navigator.back());
    await settle();
    expect(routeNames()).toEqual(['home', 'AcceptNewDocsDialog']);
  }

  test('the typed code travels in "operation-otp"; accepted, the flag clears and the dialog goes', async () => {
    await atTheContracts();
    const seen = recordRequests();
    const lines: string[] = [];
    logger.setSinks([(line) => lines.push(line.message)]);
    await signContracts();
    const [request] = to(seen, '/accept-contracts');
    const code = request.headers.get('operation-otp')!;
    // The request log names the header, never its value.
    expect(lines.some((line) => line.includes('operation-otp'))).toBe(true);
    expect(lines.filter((line) => line.includes(code))).toEqual([]);
    const customer = customerByEmail(NOTICES);
    expect(request.headers.get('operation-otp')).toMatch(/^[A-Z2-9]{6}$/);
    expect(JSON.parse(request.body)).toEqual({
      email: customer.email,
      phoneNumber: `52${customer.phone}`,
    });
    expect(Session.newDocVersion).toBe(false);
    expect(customer.home?.newDocVersion).toBe(false);
    expect(routeNames()).toEqual(['home']);
  });

  test('a wrong code is refused by the bank (409): "Operación no realizada", the dialog stays', async () => {
    await atTheContracts();
    await signContracts('ZZZZZZ');
    expect(screen.getByText('Operación no realizada')).toBeOnTheScreen();
    expect(screen.getByText('Código de confirmación incorrecto')).toBeOnTheScreen();
    expect(routeNames()).toEqual(['home', 'AcceptNewDocsDialog', 'ZydNotificationDialog']);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Aceptar' })));
    expect(routeNames()).toEqual(['home', 'AcceptNewDocsDialog']);
    expect(Session.newDocVersion).toBe(true);
  });

  test('no code typed: the authorisation fails and nothing is sent', async () => {
    await atTheContracts();
    const seen = recordRequests();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Aceptar' })));
    await screen.findByText(CODE_TEXT);
    await act(async () => Navigator.back());
    await settle();
    expect(screen.getByText('No se ingreso el código de confirmación')).toBeOnTheScreen();
    expect(to(seen, '/accept-contracts')).toEqual([]);
    expect(Session.newDocVersion).toBe(true);
  });

  test('two presses of "Aceptar" ask for one code', async () => {
    await atTheContracts();
    const seen = recordRequests();
    const accept = screen.getByRole('button', { name: 'Aceptar' });
    await act(async () => {
      fireEvent.press(accept);
      fireEvent.press(accept);
    });
    await settle();
    expect(to(seen, '/generate/token')).toHaveLength(1);
  });

  test('refused by the bank: its message, the flag kept', async () => {
    server.use(faults['accept-contracts-refused']);
    await atTheContracts();
    await signContracts();
    expect(
      screen.getByText('No fue posible registrar la firma de tus documentos'),
    ).toBeOnTheScreen();
    expect(Session.newDocVersion).toBe(true);
  });
});

describe('accepting the credit', () => {
  test('accepted: the flag clears and the offer closes', async () => {
    const seen = recordRequests();
    await arriveWithNotices();
    const accept = screen.getByRole('button', { name: 'Aceptar' });
    await act(async () => {
      fireEvent.press(accept);
      fireEvent.press(accept);
    });
    await settle();
    expect(to(seen, '/disbursement')).toHaveLength(1);
    expect(Session.hasCredit).toBe(false);
    expect(signInProfileOf(customerByEmail(NOTICES)).hasCredit).toBe(false);
    expect(routeNames()).toEqual(['home', 'AcceptNewDocsDialog', 'ZydNotificationDialog']);
  });

  test.each([
    ['a dropped connection', () => HttpResponse.error()],
    ['a 500 without body', () => new HttpResponse(null, { status: 500 })],
    ['an unreadable answer', () => new HttpResponse('<html>', { status: 502 })],
  ])('%s: the general error, the flag kept', async (_case, answer) => {
    server.use(http.post(`${SandboxHosts.api}/QuorvelService/wallet/disbursement`, answer));
    await arriveWithNotices();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Aceptar' })));
    await settle();
    expect(routeNames().at(-1)).toBe('ErrorGeneralDialog');
    expect(Session.hasCredit).toBe(true);
  });

  test("refused: the offer closes, the general error shows the bank's text, the flag stays", async () => {
    server.use(faults['disbursement-refused']);
    await arriveWithNotices();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Aceptar' })));
    await settle();
    expect(routeNames()).toEqual([
      'home',
      'AcceptNewDocsDialog',
      'ZydNotificationDialog',
      'ErrorGeneralDialog',
    ]);
    expect(screen.getByText('No fue posible dispersar tu crédito')).toBeOnTheScreen();
    expect(Session.hasCredit).toBe(true);
  });
});
