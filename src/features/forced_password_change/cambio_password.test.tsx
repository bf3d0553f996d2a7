import { FormStatus } from '@/core/forms/form_input';
import { Navigator } from '@/core/navigation/navigator';
import {
  customerNamed,
  pushPlainPage,
  startApp,
  type SentRequest,
} from '@/test_support/sign_in_app.test_support';
import { fakes } from '@/test_support/reset.test_support';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { SandboxHosts } from '../../../sandbox/hosts';
import { server } from '../../../sandbox/node';
import {
  CAMBIO_PASSWORD_ROUTE,
  CambioPasswordBloc,
  CambioPasswordSubmitted,
  NuevoPasswordChanged,
  RepetirPasswordChanged,
} from './cambio_password_bloc';
import { cambioPasswordRoute } from './CambioPasswordPage';

const DEFAULT_PASSWORD = 'Quorvel#2026';
const NEW_PASSWORD = 'Nueva#2027';
const changeUrl = `${SandboxHosts.api}/QuorvelService/security/auth/change-password`;

let sent: SentRequest[];
let lines: string[];

beforeEach(async () => {
  ({ sent, lines } = await startApp());
  pushPlainPage();
});
afterEach(() => server.events.removeAllListeners());

const newField = () => screen.getByLabelText('Ingresa tu nueva contraseña');
const repeatField = () => screen.getByLabelText('Repite la contraseña');
const accept = () => screen.getByRole('button', { name: 'Aceptar' });
const acceptEnabled = () => accept().props.accessibilityState?.disabled !== true;

/** The page as the sign-in opens it; the promise settles when it closes. */
function openPage(userName = `52${customerNamed('Carla').phone}`): Promise<unknown> {
  let closed!: Promise<unknown>;
  act(() => {
    closed = Navigator.push(cambioPasswordRoute({ userName, password: DEFAULT_PASSWORD }));
  });
  return closed;
}

function typeBoth(first: string, second = first): void {
  fireEvent.changeText(newField(), first);
  fireEvent.changeText(repeatField(), second);
}

describe('CambioPasswordPage fields', () => {
  test('typing the repeated password first: the mismatch shows until both agree', () => {
    void openPage();
    expect(screen.getByText('Cambiar contraseña')).toBeTruthy();
    expect(
      screen.getByText('Recuerda cambiar la contraseña para poder ingresar a tu app'),
    ).toBeTruthy();
    fireEvent.changeText(repeatField(), NEW_PASSWORD);
    expect(screen.getByText('Las contraseñas no coinciden')).toBeTruthy();
    expect(acceptEnabled()).toBe(false);
    fireEvent.changeText(newField(), NEW_PASSWORD);
    expect(screen.queryByText('Las contraseñas no coinciden')).toBeNull();
    expect(acceptEnabled()).toBe(true);

    fireEvent.changeText(newField(), `${NEW_PASSWORD}x`);
    expect(screen.getByText('Las contraseñas no coinciden')).toBeTruthy();
    expect(acceptEnabled()).toBe(false);
  });

  test('only the new password typed: no error under the repeated field, button disabled', () => {
    void openPage();
    fireEvent.changeText(newField(), NEW_PASSWORD);
    expect(screen.queryByText('Las contraseñas no coinciden')).toBeNull();
    expect(acceptEnabled()).toBe(false);
  });

  test('a broken format shows the checklist under the field until the text meets the format', () => {
    void openPage();
    fireEvent.changeText(newField(), 'abc');
    expect(screen.getByText('La contraseña no tiene el formato requerido')).toBeTruthy();
    // In the page's flow, not a balloon drawn over the subtitle.
    expect(screen.getByTestId('password-rules')).toBeTruthy();
    expect(screen.queryByTestId('mensaje-error-balloon')).toBeNull();
    expect(screen.getByLabelText('Debe contener al menos 1 minúscula: cumplido')).toBeTruthy();
    expect(screen.getByLabelText('Debe contener al menos 1 mayúscula: pendiente')).toBeTruthy();
    fireEvent.changeText(newField(), NEW_PASSWORD);
    expect(screen.queryByTestId('password-rules')).toBeNull();
  });

  test('characters a password cannot hold never reach the field', () => {
    void openPage();
    fireEvent.changeText(newField(), 'Ñandú = 1');
    expect(newField().props.value).toBe('and1');
  });

  test('the back button leaves the page open', () => {
    void openPage();
    expect(Navigator.routeNames().at(-1)).toBe(CAMBIO_PASSWORD_ROUTE);
    expect(Navigator.state.routes.at(-1)?.spec.blockWillPop?.()).toBe(true);
  });
});

describe('CambioPasswordPage submission', () => {
  test('success: the change is sent, the new password stored, the page left', async () => {
    const carla = customerNamed('Carla');
    const closed = openPage();
    typeBoth(NEW_PASSWORD);
    fireEvent.press(accept());
    expect(await screen.findByText('La contraseña se actualizo correctamente')).toBeTruthy();
    const change = sent.find((request) => request.path === 'security/auth/change-password');
    expect(Object.keys(change!.body as object)).toEqual([
      'username',
      'oldPassword',
      'newPassword',
      'geolocation',
    ]);
    expect(change!.body).toMatchObject({
      username: `52${carla.phone}`,
      oldPassword: DEFAULT_PASSWORD,
      newPassword: NEW_PASSWORD,
    });
    expect(fakes().secureStore.items.get('password')).toBe(NEW_PASSWORD);
    expect(fakes().analytics.events.map((event) => event.name)).toContain('px_cambia_password');
    fireEvent.press(accept());
    await act(async () => {
      await closed;
    });
    expect(Navigator.routeNames()).toEqual(['Login']);
    expect(carla.password).toBe(NEW_PASSWORD);
    expect(lines.some((line) => line.startsWith('Change password REQUEST '))).toBe(true);
    expect(lines.filter((l) => l.includes(NEW_PASSWORD) || l.includes(DEFAULT_PASSWORD))).toEqual(
      [],
    );
  });

  test.each([
    ['a wrong current password (204)', 'otra', 'La contraseña es incorrecta'],
    [
      'a refused new password',
      DEFAULT_PASSWORD,
      'La nueva contraseña debe ser distinta a la actual',
    ],
  ])(
    '%s: "No se cambió la contraseña", nothing stored, the page left',
    async (_name, old, text) => {
      const carla = customerNamed('Carla');
      let closed!: Promise<unknown>;
      act(() => {
        closed = Navigator.push(cambioPasswordRoute({ userName: carla.email, password: old }));
      });
      typeBoth(text.startsWith('La nueva') ? DEFAULT_PASSWORD : NEW_PASSWORD);
      fireEvent.press(accept());
      expect(await screen.findByText('No se cambió la contraseña')).toBeTruthy();
      expect(screen.getByText(text)).toBeTruthy();
      fireEvent.press(accept());
      await act(async () => {
        await closed;
      });
      expect(Navigator.routeNames()).toEqual(['Login']);
      expect(fakes().secureStore.items.get('password')).toBeUndefined();
    },
  );

  test('no location: the location dialog, nothing sent, the page stays and can submit again', async () => {
    fakes().location.position = new Error('no fix');
    void openPage();
    typeBoth(NEW_PASSWORD);
    fireEvent.press(accept());
    expect(await screen.findByText('Sin acceso a tu ubicación')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Aceptar' }));
    await waitFor(() => expect(Navigator.routeNames().at(-1)).toBe(CAMBIO_PASSWORD_ROUTE));
    expect(sent.some((request) => request.path === 'security/auth/change-password')).toBe(false);
    expect(acceptEnabled()).toBe(true);
  });

  test.each([
    [
      'the change refused',
      () => server.use(http.post(changeUrl, () => new HttpResponse(null, { status: 204 }))),
    ],
    ['no location', () => (fakes().location.position = new Error('no fix'))],
  ])('%s ends the submission as a failure, not a success', async (_name, arrange) => {
    arrange();
    const bloc = new CambioPasswordBloc();
    void bloc.add(new NuevoPasswordChanged(NEW_PASSWORD));
    void bloc.add(new RepetirPasswordChanged(NEW_PASSWORD));
    let done!: Promise<void>;
    // The submission opens the loading dialog on the rendered navigator.
    act(() => {
      done = bloc.add(new CambioPasswordSubmitted('user', DEFAULT_PASSWORD));
    });
    fireEvent.press(await screen.findByRole('button', { name: 'Aceptar' }));
    await act(async () => {
      await done;
    });
    expect(bloc.state.status).toBe(FormStatus.submissionFailure);
  });
});
