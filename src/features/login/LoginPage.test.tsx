import { Toast } from '@/core/shell/overlay/toast';
import { FlavorConfig } from '@/core/environments/flavor_config';
import { Navigator } from '@/core/navigation/navigator';
import { PermissionStatus } from '@/platform/location/types';
import { fakes } from '@/test_support/reset.test_support';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { customerNamed, pushPlainPage, startApp } from '@/test_support/sign_in_app.test_support';
import { LoginLocationWalkthrough } from './login_location_walkthrough';
import { LOGIN_ROUTE, loginViewFor } from './login_route';
import { goNamed } from '@/core/navigation/go_router';

const PASSWORD = 'Quorvel#2026';

async function openLogin(
  args?: unknown,
  remote: Record<string, boolean> = {},
  arrange: () => void = () => undefined,
) {
  await startApp(remote);
  arrange();
  await act(async () => {
    goNamed(LOGIN_ROUTE, args);
  });
}

const store = (values: Record<string, string>) =>
  Object.entries(values).forEach(([key, value]) => fakes().secureStore.items.set(key, value));
const entrar = () => screen.getByRole('button', { name: 'Entrar' });
const enabled = (button: { props: { accessibilityState?: { disabled?: boolean } } }) =>
  button.props.accessibilityState?.disabled !== true;

describe('LoginPage views', () => {
  test.each([
    [{ biometricAuth: true, rememberMe: true }, 'biometrics'],
    [{ rememberMe: true }, 'password'],
    [undefined, 'form'],
    [{ rememberMe: 'true' }, 'form'],
    [{ biometricAuth: false }, 'form'],
  ])('the arguments %p show the %s view', (args, view) => {
    expect(loginViewFor(args)).toBe(view);
  });

  test('the form: country, user, remember-me, password, links and sign-up', async () => {
    await openLogin();
    expect(screen.getByText('Bienvenido(a)')).toBeTruthy();
    expect(screen.getByRole('button', { name: /^País/ })).toBeTruthy();
    expect(screen.getByLabelText('Usuario, teléfono, correo')).toBeTruthy();
    expect(screen.getByText('Recordar Usuario')).toBeTruthy();
    expect(screen.getByLabelText('Contraseña')).toBeTruthy();
    expect(screen.getByRole('link', { name: 'Olvidé mi contraseña' })).toBeTruthy();
    expect(screen.getByText('Soy nuevo |')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Registrarme' })).toBeTruthy();
    expect(screen.getByRole('link', { name: 'Contacto' })).toBeTruthy();
    expect(enabled(entrar())).toBe(false);
  });

  test('"Entrar" waits for both fields; a bad user shows "Usuario no valido"', async () => {
    await openLogin();
    fireEvent.changeText(screen.getByLabelText('Usuario, teléfono, correo'), '55123');
    expect(screen.getByText('Usuario no valido')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Usuario, teléfono, correo'), '5523456789');
    expect(screen.queryByText('Usuario no valido')).toBeNull();
    expect(enabled(entrar())).toBe(false);
    fireEvent.changeText(screen.getByLabelText('Contraseña'), 'x');
    fireEvent.changeText(screen.getByLabelText('Contraseña'), '');
    expect(screen.getByText('Contraseña no valida')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Contraseña'), PASSWORD);
    expect(enabled(entrar())).toBe(true);
  });

  test('the form signs a seeded customer in and opens home; a failure enables "Entrar" again', async () => {
    await openLogin();
    fireEvent.changeText(
      screen.getByLabelText('Usuario, teléfono, correo'),
      customerNamed('Bruno').phone,
    );
    fireEvent.changeText(screen.getByLabelText('Contraseña'), 'Mala#2026');
    fireEvent.press(entrar());
    await waitFor(() =>
      expect(Toast.current?.message).toBe('El usuario o contraseña son incorrectos'),
    );
    expect(enabled(entrar())).toBe(true);

    fireEvent.changeText(screen.getByLabelText('Contraseña'), PASSWORD);
    fireEvent.press(entrar());
    await waitFor(() => expect(Navigator.routeNames()).toEqual(['home']));
    expect(fakes().analytics.events.map((event) => event.name)).toContain('qvl_entrar');
  });

  test('remember-me off: the form starts empty although a user is stored', async () => {
    store({ rememberMe: 'false', username: '5523456789' });
    await openLogin();
    await act(async () => undefined);
    expect(screen.getByLabelText('Usuario, teléfono, correo').props.value).toBe('');
  });

  test('remember-me on: the stored user is in the field and the password alone enables "Entrar"', async () => {
    store({ rememberMe: 'true', username: '5523456789' });
    await openLogin();
    await waitFor(() =>
      expect(screen.getByLabelText('Usuario, teléfono, correo').props.value).toBe('5523456789'),
    );
    expect(screen.getByRole('switch', { name: 'Recordar Usuario' }).props.value).toBe(true);
    fireEvent.changeText(screen.getByLabelText('Contraseña'), PASSWORD);
    expect(enabled(entrar())).toBe(true);
    fireEvent(screen.getByRole('switch', { name: 'Recordar Usuario' }), 'valueChange', false);
    expect(fakes().secureStore.items.get('rememberMe')).toBe('false');
  });

  test('the links open the recovery and contact pages', async () => {
    await openLogin();
    fireEvent.press(screen.getByRole('link', { name: 'Olvidé mi contraseña' }));
    expect(Navigator.routeNames()).toEqual([LOGIN_ROUTE, '/OlvidePasswordPage']);
    await screen.findByText('Olvidé la\ncontraseña');
    act(() => Navigator.back());
    fireEvent.press(screen.getByRole('link', { name: 'Contacto' }));
    expect(Navigator.routeNames()).toEqual([LOGIN_ROUTE, '/ContactPage']);
    await screen.findByText('Atención a clientes');
  });

  test('"Registrarme" reports the press and opens the requirements, then the registration', async () => {
    await openLogin();
    fireEvent.press(screen.getByRole('button', { name: 'Registrarme' }));
    await waitFor(() =>
      expect(Navigator.routeNames()).toEqual([LOGIN_ROUTE, 'StartRegistrationDialog']),
    );
    fireEvent.press(await screen.findByRole('button', { name: 'Aceptar' }));
    await waitFor(() => expect(Navigator.routeNames()).toEqual([LOGIN_ROUTE, '/registroPassword']));
    expect(fakes().analytics.events.map((event) => event.name)).toContain('ob01_registro');
  });

  test('the password view greets the stored user and hides the user field', async () => {
    store({ displayName: 'Bruno', username: customerNamed('Bruno').email, lada: '52' });
    await openLogin({ rememberMe: true });
    expect(await screen.findByText('¡Hola\nBruno!')).toBeTruthy();
    expect(screen.queryByLabelText('Usuario, teléfono, correo')).toBeNull();
    expect(screen.getByText('Cambiar usuario')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Contraseña'), PASSWORD);
    await waitFor(() => expect(enabled(entrar())).toBe(true));
    fireEvent.press(entrar());
    await waitFor(() => expect(Navigator.routeNames()).toEqual(['home']));
  });

  test.each([{ rememberMe: true }, { biometricAuth: true }])(
    'with showUserSwitchButton off the view %p has no "Cambiar usuario"',
    async (args) => {
      await openLogin(args, { showUserSwitchButton: false });
      expect(screen.queryByText('Cambiar usuario')).toBeNull();
    },
  );

  test('the version bar shows only for a flavour with a name', async () => {
    await openLogin(undefined, {}, () =>
      FlavorConfig.set({ name: 'QA', color: 0xff2196f3, location: 'topStart', variables: {} }),
    );
    expect(screen.getByText('VERSIÓN QA')).toBeTruthy();
  });

  test('no version bar for a flavour without a name', async () => {
    await openLogin();
    expect(screen.queryByText(/VERSIÓN/)).toBeNull();
  });
});

describe('LoginBiometrics', () => {
  test('a recognised user signs in with the stored user and password', async () => {
    const bruno = customerNamed('Bruno');
    store({ displayName: 'Bruno', username: bruno.email, password: PASSWORD, lada: '52' });
    await openLogin({ biometricAuth: true });
    expect(await screen.findByText('¡Hola\nBruno!')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Autenticar' }));
    await waitFor(() => expect(Navigator.routeNames()).toEqual(['home']));
    expect(fakes().localAuthentication.prompts[0].reason).toBe(
      'Confirma tu identidad para iniciar sesión',
    );
  });

  test('a prompt not passed, or nothing stored, leaves the view as it was', async () => {
    store({ username: 'ana.torres@sandbox.quorvel.test' });
    await openLogin({ biometricAuth: true });
    fakes().localAuthentication.promptAnswer = false;
    fireEvent.press(screen.getByRole('button', { name: 'Autenticar' }));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Autenticar' })).toBeTruthy());
    fakes().localAuthentication.promptAnswer = true;
    fireEvent.press(screen.getByRole('button', { name: 'Autenticar' }));
    await waitFor(() => expect(fakes().localAuthentication.prompts).toHaveLength(2));
    await act(async () => undefined);
    expect(Navigator.routeNames()).toEqual([LOGIN_ROUTE]);
    expect(screen.getByRole('button', { name: 'Autenticar' })).toBeTruthy();
  });

  test('"Ingresar con contraseña" replaces the stack with the password view', async () => {
    await openLogin({ biometricAuth: true });
    fireEvent.press(screen.getByRole('button', { name: 'Ingresar con contraseña' }));
    await waitFor(() => expect(Navigator.currentArguments()).toEqual({ rememberMe: true }));
    expect(Navigator.routeNames()).toEqual([LOGIN_ROUTE]);
    expect(screen.queryByRole('button', { name: 'Autenticar' })).toBeNull();
  });
});

describe('location walk-through', () => {
  test('a denial asks again; a grant checks the location service', async () => {
    const location = fakes().location;
    location.permission = 'denied';
    location.requestAnswers = [PermissionStatus.denied, PermissionStatus.granted];
    await new LoginLocationWalkthrough().permissionCheck();
    expect(fakes().analytics.events.map((event) => event.name)).toEqual([
      'ob00_ok',
      'ob00_ok',
      'OB_acepta_geo',
    ]);
    expect(fakes().marketing.events.map((event) => event.name)).toEqual([
      'OB_no_acepta_geo',
      'OB_acepta_geo',
    ]);
  });

  test('a permanent denial opens the settings dialog; back with the permission, "OB_una_vez_geo"', async () => {
    await startApp();
    pushPlainPage();
    const location = fakes().location;
    location.permission = 'deniedForever';
    location.requestAnswers = [PermissionStatus.permanentlyDenied];
    const walkthrough = new LoginLocationWalkthrough();
    let done!: Promise<void>;
    act(() => {
      done = walkthrough.permissionCheck();
    });
    expect(
      await screen.findByText('Permite el acceso a tu ubicación en los ajustes de la app'),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Aceptar' }));
    await act(async () => {
      await done;
    });
    expect(walkthrough.awaitingPermissionResult).toBe(true);

    location.permission = 'whileInUse';
    await act(async () => {
      await walkthrough.onResume();
    });
    expect(walkthrough.awaitingPermissionResult).toBe(false);
    expect(fakes().marketing.events.map((event) => event.name)).toContain('OB_una_vez_geo');
  });

  test('location services still off on return: "GPS Apagado" / "No se activo el GPS"', async () => {
    await startApp();
    pushPlainPage();
    fakes().location.serviceEnabled = false;
    const walkthrough = new LoginLocationWalkthrough();
    walkthrough.awaitingLocationServiceResult = true;
    act(() => void walkthrough.onResume());
    expect(await screen.findByText('No se activo el GPS')).toBeTruthy();
    expect(screen.getByText('GPS Apagado')).toBeTruthy();
  });
});
