import { AdjustService } from '@/core/analytics/adjust_service';
import { AppRouter } from '@/core/shell/app_router';
import { AppBindings } from '@/core/bindings/app_bindings';
import { Navigator } from '@/core/navigation/navigator';
import { NavigatorHost } from '@/core/navigation/NavigatorHost';
import { ObAction } from '@/core/navigation/onboarding_redirect';
import { FirstRun } from '@/core/storage/first_run';
import { Dialogs } from '@/shared/dialogs/dialogs';
import { fakes } from '@/test_support/reset.test_support';
import { standInForHomePage } from '@/test_support/home_stand_in.test_support';
import { startRemoteConfig } from '@/test_support/remote_config.test_support';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { withScreen } from 'mobile_zyd/test_support/screen.test_support';
import { Zyd } from 'mobile_zyd';
import { HOSTED_LOGIN_PASSWORD } from '../../../sandbox/customer_defaults';
import { bank } from '../../../sandbox/state';
import { signInOnHostedPage } from './hosted_login.test_support';
import { REGISTRATION_ATTEMPTS_EXCEEDED, reactToLoginState } from './LoaderScreen';
import { OBAttemptsExceededState, RedirectionState } from './login_screen_state';
import { Pages } from '@/shared/pages/pages';
import { goNamed } from '@/core/navigation/go_router';

const NEW_DEVICE =
  'Se ha detectado un cambio de equipo, ingresa el token que se ha enviado a tu correo';

withScreen(400, 800);

/** The app with the route stack drawn, opened at the loader with `extra`. */
async function openLoader(extra?: unknown, remote: Record<string, string | number | boolean> = {}) {
  await startRemoteConfig(remote);
  AppBindings.dependencies();
  await new FirstRun().check(false);
  mountRouter();
  render(<NavigatorHost />);
  await act(async () => goNamed('loader', extra));
}

/** The loader ended on the splash (a stand-in here: its start-up is not under test). */
async function endsOnSplash(): Promise<void> {
  await waitFor(() => expect(Navigator.routeNames()).toEqual(['splash']));
}

/** The splash and the home page are stand-ins: their own start-up and arrival work are not under test. */
function mountRouter(): void {
  AppRouter.mount(AppRouter.create('PROD', 90));
  Navigator.setRouteTable({ splash: () => ({ name: 'splash', build: () => <Text>splash</Text> }) });
  standInForHomePage();
  Pages.go('splash');
}
const customer = (email: string) => bank.customers.find((c) => c.email === email)!;

const typeCode = (code: string) =>
  code.split('').forEach((char, i) => {
    fireEvent.changeText(screen.getByLabelText(`Carácter ${i + 1} de 5 del código`), char);
  });

afterEach(() => jest.restoreAllMocks());

describe('the loader', () => {
  test('opened without an extra it runs a sign-in; a closed hosted page goes to the login screen', async () => {
    await openLoader();
    await waitFor(() => expect(Navigator.routeNames()).toEqual(['loginAuth0']));
    expect(fakes().auth0.requests).toHaveLength(1);
    expect(fakes().auth0.requests[0].parameters.screen_hint).toBeUndefined();
    expect(screen.getByRole('button', { name: 'Soy nuevo' })).toBeOnTheScreen();
  });

  test('the splash background turns while signing in', async () => {
    fakes().auth0.next = () => new Promise(() => undefined);
    await openLoader({ action: ObAction.login });
    expect(await screen.findByRole('progressbar', { name: 'Cargando' })).toBeOnTheScreen();
  });

  test('a new device: the code sent by e-mail is typed and the session starts on "home"', async () => {
    const email = 'gabriela.soto@sandbox.quorvel.test';
    signInOnHostedPage(email);
    await openLoader({ action: ObAction.login });
    expect(await screen.findByText(NEW_DEVICE)).toBeOnTheScreen();
    typeCode(bank.deviceCodes[customer(email).customerId].code);
    fireEvent.press(screen.getByRole('button', { name: 'Aceptar' }));
    await waitFor(() => expect(Navigator.routeNames()).toEqual(['home']));
    expect(customer(email).deviceId).toBe(fakes().secureStore.items.get('deviceId'));
    expect(fakes().secureStore.items.get('displayName')).toBe('Gabriela');
  });

  test('new-device codes out of attempts: the dialog with customer service, then the splash', async () => {
    signInOnHostedPage('jorge.medina@sandbox.quorvel.test');
    await openLoader({ action: ObAction.login });
    await screen.findByText(NEW_DEVICE);
    typeCode('AAAAA');
    fireEvent.press(screen.getByRole('button', { name: 'Aceptar' }));
    expect(await screen.findByRole('header', { name: '¡Ups!' })).toBeOnTheScreen();
    expect(screen.getByText(/Has excedido el límite de intentos/)).toBeOnTheScreen();
    expect(screen.getByText(Zyd.zydTexts.phoneNumber)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Aceptar' }));
    await endsOnSplash();
    expect(fakes().secureStore.items.get('displayName')).toBeUndefined();
  });

  test('an error reports to attribution before its dialog, and the splash follows', async () => {
    const tracked = jest.spyOn(AdjustService, 'trackEvent');
    const dialog = jest.spyOn(Dialogs, 'showErrorGeneralDialog');
    signInOnHostedPage('karla.fuentes@sandbox.quorvel.test');
    await openLoader({ action: ObAction.register }, { api_password: 'otra' });
    expect(await screen.findByText('Credenciales de la aplicación no válidas.')).toBeOnTheScreen();
    const report = tracked.mock.calls.findIndex(([name]) => name === 'Ob_error_registro');
    expect(report).toBeGreaterThanOrEqual(0);
    expect(tracked.mock.invocationCallOrder[report]).toBeLessThan(
      dialog.mock.invocationCallOrder[0],
    );
    fireEvent.press(screen.getByRole('button', { name: 'Aceptar' }));
    await endsOnSplash();
  });

  test('no location: the location dialog, then the splash', async () => {
    fakes().location.serviceEnabled = false;
    await openLoader({ action: ObAction.login });
    expect(await screen.findByText('Sin acceso a tu ubicación')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Aceptar' }));
    await endsOnSplash();
    expect(fakes().auth0.requests).toEqual([]);
  });

  test('a sign-up recorded at a step without a page: the general error, then the splash', async () => {
    bank.customers.push({
      ...customer('karla.fuentes@sandbox.quorvel.test'),
      customerId: 'C-0198',
      email: 'paso.uno@sandbox.quorvel.test',
      hostedLogin: {
        sub: 'auth0|sandbox-paso-uno',
        password: HOSTED_LOGIN_PASSWORD,
        claims: { step_ob: 1, telephone_number: '+525577009900' },
      },
    });
    signInOnHostedPage('paso.uno@sandbox.quorvel.test');
    await openLoader({ action: ObAction.register });
    expect(await screen.findByText('Tu solicitud no pudo ser procesada')).toBeOnTheScreen();
    expect(Navigator.routeNames()).toEqual(['loader', 'ErrorGeneralDialog']);
    fireEvent.press(screen.getByRole('button', { name: 'Aceptar' }));
    await endsOnSplash();
  });

  test('a sign-up at its address step goes on at the address page', async () => {
    signInOnHostedPage('karla.fuentes@sandbox.quorvel.test');
    await openLoader({ action: ObAction.register });
    await waitFor(() => expect(Navigator.routeNames()).toEqual(['onboarding-address-page']));
  });
});

describe('end states without a sign-in', () => {
  beforeEach(async () => {
    await startRemoteConfig();
    mountRouter();
    render(<NavigatorHost />);
  });

  test('sign-up attempts used up: the error dialog with its text, then the splash', async () => {
    let done!: Promise<void>;
    act(() => {
      done = reactToLoginState(new OBAttemptsExceededState());
    });
    expect(await screen.findByText(REGISTRATION_ATTEMPTS_EXCEEDED)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Aceptar' }));
    await act(() => done);
    await endsOnSplash();
  });

  test.each([
    [2, true, 'id-validation-screen', { isToRetake: false, shouldResetProcess: true }],
    [9, false, 'onboarding-document-signature-page', undefined],
  ])('a redirection to step %s opens its page', async (step, reset, route, extra) => {
    await act(() => reactToLoginState(new RedirectionState(step, reset)));
    // The signature page checks the identity on opening; without a session its dialog follows.
    expect(Navigator.routeNames()[0]).toBe(route);
    expect(Navigator.state.routes[0].spec.arguments).toEqual(extra);
  });
});
