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
import { olvidePasswordRoute } from './OlvidePasswordPage';
import { BotonEnviar, RecuperarPasswordBloc, UsernameChanged } from './recuperar_password_bloc';

const url = `${SandboxHosts.api}/QuorvelService/security/auth/forget-password`;
const INVALID = 'Ingrese un Correo electrónico/Teléfono valido';
const EMAIL = 'ana.torres@sandbox.quorvel.test';

const userField = () => screen.getByLabelText('Correo electrónico / Teléfono');
const enviar = () => screen.getByRole('button', { name: 'Enviar' });
const enviarDisabled = () => enviar().props.accessibilityState?.disabled === true;

function page(name: string): RouteSpec {
  return { name, build: () => <Text>{name}</Text> };
}

let lines: string[];
let bodies: unknown[];

async function start(): Promise<void> {
  lines = [];
  logger.setSinks([(line) => lines.push(line.message)]);
  await startRemoteConfig();
  AppBindings.dependencies();
  bodies = [];
  server.events.on('request:start', async ({ request }) => {
    if (request.url === url) bodies.push(await request.clone().json());
  });
  render(<NavigatorHost initialRoute={page('/LoginPage')} />);
}

async function openPage(): Promise<void> {
  await start();
  act(() => void Navigator.push(olvidePasswordRoute()));
}

afterEach(() => server.events.removeAllListeners());

describe('OlvidePasswordPage', () => {
  test.each([
    ['nine digits', '551234567', false],
    ['eleven digits', '55123456789', false],
    ['a letter among ten digits', '55123a5678', false],
    ['a one-letter last label', 'ana@correo.m', false],
    ['ten digits', '5512345678', true],
    ['an e-mail address', EMAIL, true],
  ])('%s ("%s"), valid: %s', async (_name, text, valid) => {
    await openPage();
    fireEvent.changeText(userField(), text);
    expect(screen.queryByText(INVALID) === null).toBe(valid);
    expect(enviarDisabled()).toBe(!valid);
  });

  test('emptied after typing, the field shows its error and "Enviar" is disabled', async () => {
    await openPage();
    expect(screen.queryByText(INVALID)).toBeNull();
    expect(enviarDisabled()).toBe(true);
    fireEvent.changeText(userField(), '5');
    fireEvent.changeText(userField(), '');
    expect(screen.getByText(INVALID)).toBeTruthy();
    expect(enviarDisabled()).toBe(true);
  });

  test("an address typed with spaces around it, sent with the keyboard's send key, goes trimmed", async () => {
    await openPage();
    fireEvent.changeText(userField(), `  ${EMAIL} `);
    expect(screen.queryByText(INVALID)).toBeNull();
    fireEvent(userField(), 'submitEditing');
    expect(await screen.findByText('El correo se envió con éxito')).toBeTruthy();
    expect(bodies).toMatchObject([{ username: EMAIL }]);
  });

  test('the send key on an invalid user sends nothing', async () => {
    await openPage();
    fireEvent.changeText(userField(), '551234');
    fireEvent(userField(), 'submitEditing');
    await act(async () => {});
    expect(bodies).toEqual([]);
  });

  test('"Cancelar" returns to the sign-in', async () => {
    await openPage();
    fireEvent.press(screen.getByRole('button', { name: 'Cancelar' }));
    expect(Navigator.routeNames()).toEqual(['/LoginPage']);
  });

  test.each([
    ['ten digits go with "52"', '5512345678', '525512345678'],
    ['an e-mail address goes as typed', EMAIL, EMAIL],
  ])(
    'success, %s: the confirmation lies above the sign-in and returns to it',
    async (_name, typed, username) => {
      await openPage();
      fireEvent.changeText(userField(), typed);
      fireEvent.press(enviar());
      expect(await screen.findByText('El correo se envió con éxito')).toBeTruthy();
      expect(bodies).toEqual([
        {
          username,
          geolocation: { os: expect.any(String), latitude: '19.4326018', longitude: '-99.1332049' },
        },
      ]);
      expect(Object.keys(bodies[0] as object)).toEqual(['username', 'geolocation']);
      expect(bank.recoveryMessages).toEqual([EMAIL]);
      expect(Navigator.routeNames()).toEqual(['/LoginPage', '/PasswordEnviadoPage']);
      expect(lines.find((line) => line.startsWith('Recover password REQUEST '))).toContain(
        username,
      );

      fireEvent.press(screen.getByRole('button', { name: 'Continuar' }));
      expect(Navigator.routeNames()).toEqual(['/LoginPage']);
    },
  );
});

describe('RecuperarPasswordBloc failures', () => {
  async function submit(text = '5512345678') {
    await start();
    act(() => void Navigator.push(page('/OlvidePasswordPage')));
    const bloc = new RecuperarPasswordBloc();
    const statuses: FormStatus[] = [];
    bloc.subscribe((state) => statuses.push(state.status));
    await bloc.add(new UsernameChanged(text));
    let done!: Promise<void>;
    act(() => {
      done = bloc.add(new BotonEnviar());
    });
    return { bloc, statuses, done };
  }

  test.each([
    [
      'no location: nothing is sent',
      () => void (fakes().location.permission = 'denied'),
      'Habilita el acceso a tu ubicacion para poder continuar',
      0,
    ],
    [
      'the bank refuses',
      () =>
        server.use(
          http.post(url, () =>
            HttpResponse.json({ message: 'Usuario bloqueado' }, { status: 409 }),
          ),
        ),
      'Usuario bloqueado',
      1,
    ],
  ])(
    '%s: the notification, the page is left, submission failure',
    async (_name, arrange, text, sent) => {
      arrange();
      const { statuses, done } = await submit();
      expect(await screen.findByText(text)).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: 'Aceptar' }));
      await act(() => done);
      expect(Navigator.routeNames()).toEqual(['/LoginPage']);
      expect(statuses.slice(-2)).toEqual([
        FormStatus.submissionInProgress,
        FormStatus.submissionFailure,
      ]);
      expect(fakes().crashReporting.records.map((r) => String(r.error))).toEqual([
        `RecoveryFailure: ${text}`,
      ]);
      expect(bodies).toHaveLength(sent);
      expect(bank.recoveryMessages).toEqual([]);
    },
  );

  test('a second press while the request runs sends nothing more', async () => {
    const { bloc, done } = await submit();
    await act(() => bloc.add(new BotonEnviar()));
    await act(() => done);
    await waitFor(() =>
      expect(Navigator.routeNames()).toEqual(['/LoginPage', '/PasswordEnviadoPage']),
    );
    expect(bodies).toHaveLength(1);
  });
});
