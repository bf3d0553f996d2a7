import { AppBindings } from '@/core/bindings/app_bindings';
import { logger } from '@/core/logger/logger';
import { Navigator, type RouteSpec } from '@/core/navigation/navigator';
import { NavigatorHost } from '@/core/navigation/NavigatorHost';
import { CodeDialogs } from '@/shared/dialogs/code_dialogs/code_dialogs';
import { TokenValidationResult } from '@/shared/operations/token_validation_result';
import { startRemoteConfig } from '@/test_support/remote_config.test_support';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Text } from 'react-native';
import { issueDeviceCode } from '../../../sandbox/handlers/operation_codes';
import { SandboxHosts } from '../../../sandbox/hosts';
import { server } from '../../../sandbox/node';
import { bank } from '../../../sandbox/state';

const url = `${SandboxHosts.api}/QuorvelService/security/auth/validate-token-device`;
const DEVICE = '3f2b8c1e-6a4d-4e7b-9c0f-2d5e8a1b7c3d';
const LOGIN = 'ana.torres@sandbox.quorvel.test';

function page(name: string): RouteSpec {
  return { name, build: () => <Text>{name}</Text> };
}

const cell = (i: number) => screen.getByLabelText(`Carácter ${i + 1} de 5 del código`);
const typeCode = (code: string) =>
  code.split('').forEach((char, i) => fireEvent.changeText(cell(i), char));
const accept = () => screen.getByRole('button', { name: 'Aceptar' });
const acceptDisabled = () => accept().props.accessibilityState?.disabled === true;

let lines: string[];

async function openDialog(): Promise<{ answer: Promise<TokenValidationResult>; code: string }> {
  lines = [];
  logger.setSinks([(line) => lines.push(line.message)]);
  await startRemoteConfig();
  AppBindings.dependencies();
  const code = issueDeviceCode(bank.customers[0], DEVICE);
  render(<NavigatorHost initialRoute={page('Login')} />);
  let answer!: Promise<TokenValidationResult>;
  act(() => {
    answer = CodeDialogs.showConfirmSecurityToken(LOGIN, DEVICE);
  });
  // The dialog's body is fetched on first use.
  await screen.findByLabelText('Carácter 1 de 5 del código');
  return { answer, code };
}

/** Bodies of the requests to the security API, as sent. */
function sentBodies(): unknown[] {
  const bodies: unknown[] = [];
  server.events.on('request:start', async ({ request }) => {
    if (request.url === url) bodies.push(await request.clone().json());
  });
  return bodies;
}

/** Waits for the dialog's answer with every update it causes inside act. */
async function settle(answer: Promise<TokenValidationResult>): Promise<TokenValidationResult> {
  let result!: TokenValidationResult;
  await act(async () => {
    result = await answer;
  });
  return result;
}

afterEach(() => server.events.removeAllListeners());

describe('ConfirmSecurityToken', () => {
  test('the right code typed in lower case is sent upper-cased and lets the sign-in go on', async () => {
    const { answer, code } = await openDialog();
    const bodies = sentBodies();
    expect(
      screen.getByText(
        'Se ha detectado un cambio de equipo, ingresa el token que se ha enviado a tu correo',
      ),
    ).toBeTruthy();
    typeCode(code.slice(0, 4).toLowerCase());
    expect(acceptDisabled()).toBe(true);
    fireEvent.changeText(cell(4), code[4].toLowerCase());
    expect(acceptDisabled()).toBe(false);
    fireEvent.press(accept());
    expect(acceptDisabled()).toBe(true);
    expect(await settle(answer)).toEqual(new TokenValidationResult(true, ''));
    expect(bodies).toEqual([{ username: LOGIN, token: code, deviceId: DEVICE }]);
    expect(JSON.stringify(Object.keys(bodies[0] as object))).toBe(
      '["username","token","deviceId"]',
    );
    expect(bank.customers[0].deviceId).toBe(DEVICE);
    expect(Navigator.routeNames()).toEqual(['Login']);
    // The code went to the security API and nowhere in the log.
    expect(lines.length).toBeGreaterThan(0);
    expect(lines.filter((line) => line.toUpperCase().includes(code))).toEqual([]);
  });

  test('a wrong code shows "Código incorrecto", keeps the dialog and clears the line on edit', async () => {
    const { answer, code } = await openDialog();
    const wrong = code === 'AAAAA' ? 'BBBBB' : 'AAAAA';
    typeCode(wrong);
    fireEvent.press(accept());
    expect(await screen.findByText('Código incorrecto')).toBeTruthy();
    expect(screen.queryByText(/intento/)).toBeNull();
    expect(Navigator.routeNames()).toEqual(['Login', 'ConfirmSecurityToken']);
    await waitFor(() => expect(acceptDisabled()).toBe(false));

    fireEvent.changeText(cell(4), '');
    expect(screen.queryByText('Código incorrecto')).toBeNull();
    code.split('').forEach((char, i) => fireEvent.changeText(cell(i), char));
    fireEvent.press(accept());
    expect(await settle(answer)).toEqual(new TokenValidationResult(true, ''));
  });

  test.each([
    ['isValidToken false', { isValidToken: false, tokenAttempts: 2 }],
    ['no isValidToken', { tokenAttempts: 2 }],
    ['isValidToken as text', { isValidToken: 'true' }],
    ['a list', [true]],
  ])('an answer with %s counts as a wrong code', async (_name, data) => {
    const { code } = await openDialog();
    server.use(http.post(url, () => HttpResponse.json(data)));
    typeCode(code);
    fireEvent.press(accept());
    expect(await screen.findByText('Código incorrecto')).toBeTruthy();
  });

  test("a failing call closes with the back end's text", async () => {
    const { answer } = await openDialog();
    server.use(
      http.post(url, () =>
        HttpResponse.json(
          { message: 'An error ocurred: Has excedido el límite de intentos' },
          { status: 409 },
        ),
      ),
    );
    typeCode('ABCDE');
    fireEvent.press(accept());
    expect(await settle(answer)).toEqual(
      new TokenValidationResult(false, undefined, 'Has excedido el límite de intentos'),
    );
  });

  test('the sandbox refuses further attempts after three wrong codes', async () => {
    const { answer, code } = await openDialog();
    const wrong = code === 'AAAAA' ? 'BBBBB' : 'AAAAA';
    typeCode(wrong);
    for (let attempt = 0; attempt < 3; attempt++) {
      fireEvent.press(accept());
      await waitFor(() => expect(acceptDisabled()).toBe(false));
    }
    expect(screen.getByText('Código incorrecto')).toBeTruthy();
    fireEvent.press(accept());
    expect(await settle(answer)).toMatchObject({
      ok: false,
      message: 'Has excedido el límite de intentos',
    });
  });

  test('the cross answers not ok without texts; back does nothing', async () => {
    const { answer } = await openDialog();
    act(() => void Navigator.systemBack());
    expect(Navigator.routeNames()).toEqual(['Login', 'ConfirmSecurityToken']);
    fireEvent.press(screen.getByRole('button', { name: 'Cerrar' }));
    expect(await settle(answer)).toEqual(TokenValidationResult.notOk());
  });
});
