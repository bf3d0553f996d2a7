import { AppBindings } from '@/core/bindings/app_bindings';
import { FormStatus } from '@/core/forms/form_input';
import { logger } from '@/core/logger/logger';
import { Navigator, type RouteSpec } from '@/core/navigation/navigator';
import { NavigatorHost } from '@/core/navigation/NavigatorHost';
import { fakes } from '@/test_support/reset.test_support';
import { startRemoteConfig } from '@/test_support/remote_config.test_support';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Text } from 'react-native';
import { SandboxHosts } from '../../../sandbox/hosts';
import { server } from '../../../sandbox/node';
import { bank } from '../../../sandbox/state';
import {
  ConfirmationPasswordChanged,
  CurrentPasswordChanged,
  NewPasswordChanged,
  ResetPasswordBloc,
  ResetPasswordSubmitted,
} from './reset_password_bloc';
import { resetPasswordRoute } from './ResetPasswordPage';

const api = `${SandboxHosts.api}/QuorvelService`;
const RESET = `${api}/security/auth/reset/password`;
const UPDATE_DATA = `${api}/onboarding/update-data`;
const CURRENT = 'Quorvel#2026';
const NEW = 'Nueva.Clave9';
const EMAIL = 'ana.torres@sandbox.quorvel.test';

const accept = () => screen.getByRole('button', { name: 'Aceptar' });
const acceptDisabled = () => accept().props.accessibilityState?.disabled === true;

function page(name: string): RouteSpec {
  return { name, build: () => <Text>{name}</Text> };
}

let lines: string[];
let sent: { path: string; body: unknown }[];

async function start(): Promise<void> {
  lines = [];
  logger.setSinks([(line) => lines.push(line.message)]);
  await startRemoteConfig();
  AppBindings.dependencies();
  sent = [];
  server.events.on('request:start', async ({ request }) => {
    if (request.url === RESET || request.url === UPDATE_DATA) {
      sent.push({ path: new URL(request.url).pathname, body: await request.clone().json() });
    }
  });
  render(<NavigatorHost initialRoute={page('/LoginPage')} />);
}

async function openPage(username: string): Promise<void> {
  await start();
  act(() => void Navigator.push(resetPasswordRoute(username)));
}

function typeAll(current: string, fresh: string, confirmation: string) {
  fireEvent.changeText(screen.getByLabelText('Ingresa la contraseña actual'), current);
  fireEvent.changeText(screen.getByLabelText('Ingresa la nueva contraseña'), fresh);
  fireEvent.changeText(screen.getByLabelText('Confirma la nueva contraseña'), confirmation);
}

const paths = () => sent.map(({ path }) => path.replace('/QuorvelService/', ''));
const passwordLines = () =>
  lines.filter((line) => [CURRENT, NEW, 'Equivocada.1'].some((secret) => line.includes(secret)));

afterEach(() => server.events.removeAllListeners());

describe('ResetPasswordPage', () => {
  test('shows the rules and accepts any non-empty current password; only password characters go in', async () => {
    await openPage('5512345678');
    expect(screen.getByText('Características de la nueva contraseña:')).toBeTruthy();
    expect(screen.getByText(/Debe contener al menos 1 caracter especial/)).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Ingresa la contraseña actual'), 'a');
    expect(screen.getByText('La contraseña es requerida')).toBeTruthy(); // under the new one
    typeAll('a', 'NÑueva Clave=.9', 'Nueva.Clave9');
    expect(screen.getByLabelText('Ingresa la nueva contraseña').props.value).toBe('NuevaClave.9');
    expect(screen.getByText('Las contraseñas no coinciden')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Confirma la nueva contraseña'), 'NuevaClave.9');
    expect(screen.queryByText(/La contraseña/)).toBeNull();
    expect(acceptDisabled()).toBe(false);
  });

  test.each([
    ['a phone number gets "52" in front', '5512345678', '525512345678'],
    ['an e-mail address goes as typed', EMAIL, EMAIL],
  ])(
    'success, %s: the reset first, then update-data; only the end page remains',
    async (_name, typed, username) => {
      await openPage(typed);
      typeAll(CURRENT, NEW, NEW);
      fireEvent.press(accept());
      expect(screen.getByRole('progressbar')).toBeTruthy();
      expect(await screen.findByText('La contraseña se actualizó correctamente')).toBeTruthy();
      expect(sent).toEqual([
        {
          path: '/QuorvelService/security/auth/reset/password',
          body: {
            username,
            oldPassword: CURRENT,
            newPassword: NEW,
            geolocation: {
              os: expect.any(String),
              latitude: '19.4326018',
              longitude: '-99.1332049',
            },
          },
        },
        { path: '/QuorvelService/onboarding/update-data', body: { username, password: NEW } },
      ]);
      expect(Object.keys(sent[1].body as object)).toEqual(['username', 'password']);
      expect(bank.customers[0].password).toBe(NEW);
      expect(bank.onboardingPasswords).toEqual({ 'C-0001': NEW });

      fireEvent.press(accept());
      await waitFor(() => expect(Navigator.routeNames()).toEqual(['/FinRegistroPage']));
      expect(screen.getByText('Estamos actualizando tu información')).toBeTruthy();
      expect(lines.find((line) => line.startsWith('Reset password REQUEST '))).toContain(username);
      expect(passwordLines()).toEqual([]);
      expect(await fakes().secureStore.getItem('password')).toBeNull();
    },
  );

  test('a wrong current password (204): "La contraseña es incorrecta", the onboarding records are never told', async () => {
    await openPage('5512345678');
    typeAll('Equivocada.1', NEW, NEW);
    fireEvent.press(accept());
    expect(await screen.findByText('La contraseña es incorrecta')).toBeTruthy();
    expect(screen.getByText('No se cambió la contraseña')).toBeTruthy();
    expect(paths()).toEqual(['security/auth/reset/password']);
    fireEvent.press(accept());
    await waitFor(() => expect(Navigator.routeNames()).toEqual(['/LoginPage']));
    expect(bank.customers[0].password).toBe(CURRENT);
    expect(bank.onboardingPasswords).toEqual({});
    expect(passwordLines()).toEqual([]);
  });

  test('no location: the location dialog, neither request is sent, the page stays', async () => {
    await openPage('5512345678');
    fakes().location.serviceEnabled = false;
    typeAll(CURRENT, NEW, NEW);
    fireEvent.press(accept());
    expect(await screen.findByText('Sin acceso a tu ubicación')).toBeTruthy();
    fireEvent.press(accept());
    await waitFor(() => expect(acceptDisabled()).toBe(false));
    expect(Navigator.routeNames()).toEqual(['/LoginPage', '/ResetPasswordPage']);
    expect(sent).toEqual([]);
  });
});

describe('ResetPasswordBloc outcomes', () => {
  async function submit(username = '5512345678', current = CURRENT) {
    await start();
    act(() => void Navigator.push(page('/ResetPasswordPage')));
    const bloc = new ResetPasswordBloc();
    const statuses: FormStatus[] = [];
    bloc.subscribe((state) => statuses.push(state.status));
    await bloc.add(new CurrentPasswordChanged(current));
    await bloc.add(new NewPasswordChanged(NEW));
    await bloc.add(new ConfirmationPasswordChanged(NEW));
    let done!: Promise<void>;
    act(() => {
      done = bloc.add(new ResetPasswordSubmitted(username));
    });
    return { statuses, done };
  }

  async function answerDialog(text: string, done: Promise<void>) {
    expect(await screen.findByText(text)).toBeTruthy();
    fireEvent.press(accept());
    await act(() => done);
  }

  test('success ends in submission success', async () => {
    const { statuses, done } = await submit();
    await answerDialog('La contraseña se actualizó correctamente', done);
    expect(statuses.slice(-2)).toEqual([
      FormStatus.submissionInProgress,
      FormStatus.submissionSuccess,
    ]);
  });

  test.each([
    ['a wrong current password', () => {}, 'Equivocada.1', 'La contraseña es incorrecta'],
    [
      'no location',
      () => void (fakes().location.permission = 'denied'),
      CURRENT,
      'Sin acceso a tu ubicación',
    ],
    [
      'update-data refused after the reset',
      () =>
        server.use(
          http.post(UPDATE_DATA, () =>
            HttpResponse.json({ message: 'Registro no encontrado' }, { status: 409 }),
          ),
        ),
      CURRENT,
      'Registro no encontrado',
    ],
  ])('%s ends in submission failure, recorded', async (_name, arrange, current, text) => {
    arrange();
    const { statuses, done } = await submit('5512345678', current);
    await answerDialog(text, done);
    expect(statuses.slice(-2)).toEqual([
      FormStatus.submissionInProgress,
      FormStatus.submissionFailure,
    ]);
    expect(fakes().crashReporting.records).toHaveLength(1);
    expect(Navigator.routeNames()).not.toContain('/FinRegistroPage');
    expect(passwordLines()).toEqual([]);
  });
});
