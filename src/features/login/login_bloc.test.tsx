import { Toast } from '@/core/shell/overlay/toast';
import { AppBindings } from '@/core/bindings/app_bindings';
import { Get } from '@/core/di/get';
import { FormStatus } from '@/core/forms/form_input';
import { Navigator } from '@/core/navigation/navigator';
import { Session } from '@/core/session/session';
import { Paises } from '@/shared/inputs/paises';
import { SignUpResumeHook, type SignUpResumeRequest } from '@/shared/sign_up/sign_up_resume';
import { SelectorPaisController } from '@/shared/inputs/selector_pais_controller';
import { fakes } from '@/test_support/reset.test_support';
import { startRemoteConfig } from '@/test_support/remote_config.test_support';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { SandboxHosts } from '../../../sandbox/hosts';
import { server } from '../../../sandbox/node';
import { bank } from '../../../sandbox/state';
import {
  LoginBloc,
  LoginPasswordChanged,
  LoginSubmitted,
  LoginUsernameChanged,
  SOMETHING_WENT_WRONG,
  WRONG_CREDENTIALS,
} from './login_bloc';
import {
  customerNamed,
  deviceCodeOf,
  pushPlainPage,
  startApp,
  typeDeviceCode,
  type SentRequest,
} from '@/test_support/sign_in_app.test_support';
import { isReviewAccount, REVIEW_LOCATION } from './review_account';

const PASSWORD = 'Quorvel#2026';
const api = `${SandboxHosts.api}/QuorvelService`;

let sent: SentRequest[];
let lines: string[];

beforeEach(async () => {
  ({ sent, lines } = await startApp());
  pushPlainPage();
});
afterEach(() => server.events.removeAllListeners());

const stored = () => Object.fromEntries(fakes().secureStore.items);
const paths = () => sent.map((request) => request.path);
const analytics = () => fakes().analytics.events.map((event) => event.name);

function filledBloc(user: string, password = PASSWORD): LoginBloc {
  const bloc = new LoginBloc();
  void bloc.add(new LoginUsernameChanged(user));
  void bloc.add(new LoginPasswordChanged(password));
  return bloc;
}

/** Starts the submission; the promise settles when the whole sign-in has finished. */
function submit(bloc: LoginBloc, selector: SelectorPaisController | null = null): Promise<void> {
  let done!: Promise<void>;
  act(() => {
    done = bloc.add(new LoginSubmitted({ key: '' }, selector));
  });
  return done;
}

async function settle(done: Promise<void>): Promise<void> {
  await act(async () => {
    await done;
  });
}

function selectorWith(pais: Paises): SelectorPaisController {
  const selector = new SelectorPaisController();
  selector.select(pais);
  return selector;
}

describe('LoginBloc inputs', () => {
  test.each([
    ['', FormStatus.invalid, 'an emptied user'],
    ['551234567', FormStatus.invalid, '9 digits'],
    ['55123456789', FormStatus.invalid, '11 digits'],
    ['ana@', FormStatus.invalid, 'half an e-mail'],
    ['5512345678', FormStatus.valid, '10 digits'],
    ['ana.torres@sandbox.quorvel.test', FormStatus.valid, 'an e-mail'],
  ])('the user %p with a password makes the form %p (%s)', (user, status) => {
    const bloc = new LoginBloc();
    void bloc.add(new LoginPasswordChanged('x'));
    void bloc.add(new LoginUsernameChanged(user));
    expect(bloc.state.status).toBe(status);
  });

  test('an untouched empty password keeps the status invalid and shows no error', () => {
    const bloc = new LoginBloc();
    void bloc.add(new LoginUsernameChanged('5512345678'));
    expect(bloc.state.status).toBe(FormStatus.invalid);
    expect(bloc.state.password.shownInvalid).toBe(false);
  });

  test('a form that is not validated submits nothing', async () => {
    const bloc = new LoginBloc();
    void bloc.add(new LoginUsernameChanged('5512345678'));
    await settle(submit(bloc));
    expect(sent).toEqual([]);
    expect(bloc.state.status).toBe(FormStatus.invalid);
  });
});

describe('LoginBloc submission', () => {
  test('a known device signs in: credentials, first-login keys, token and the home route', async () => {
    const bruno = customerNamed('Bruno');
    const bloc = filledBloc(bruno.phone);
    const done = submit(bloc, selectorWith(Paises.mexico));
    expect(bloc.state.status).toBe(FormStatus.submissionInProgress);
    await settle(done);

    expect(paths()).toEqual([
      'security/auth/validate-old-user',
      'onboarding/isneed/validation',
      'security/auth/signin/quorvel',
    ]);
    const user = `52${bruno.phone}`;
    expect(sent[0].body).toEqual({ username: user });
    expect(JSON.stringify(sent[1].body)).toBe(
      `{"password":null,"token":null,"username":"${user}"}`,
    );
    const signIn = sent[2].body as Record<string, unknown>;
    expect(Object.keys(signIn)).toEqual(['user', 'password', 'geolocation', 'deviceId']);
    expect(signIn).toMatchObject({ user, password: PASSWORD, deviceId: stored().deviceId });
    expect(Object.keys(signIn.geolocation as object)).toEqual(['os', 'latitude', 'longitude']);

    expect(stored()).toMatchObject({
      lada: '52',
      username: bruno.phone,
      password: PASSWORD,
      biometricAuth: 'true',
      biometriAuthFirstValueSaved: 'true',
      notifications: 'true',
      displayName: 'Bruno',
    });
    expect(stored().token).toMatch(/^[\w-]+\.[\w-]+\.[\w-]+$/);
    expect(Session.email).toBe(bruno.email);
    expect(Navigator.routeNames()).toEqual(['home']);
    expect(analytics()).toEqual(['first_login', 'login']);
    expect(fakes().marketing.profiles).toEqual([
      expect.objectContaining({
        Email: bruno.email,
        Phone: `+52${bruno.phone}`,
        'MSG-whatsapp': true,
      }),
    ]);
    expect(fakes().marketing.networkInfoReporting).toBe(true);
  });

  test('an e-mail is sent as typed; a later sign-in leaves the first-login keys alone', async () => {
    const bruno = customerNamed('Bruno');
    fakes().secureStore.items.set('biometriAuthFirstValueSaved', 'true');
    fakes().localAuthentication.enrolled = [];
    const bloc = filledBloc(bruno.email);
    await settle(submit(bloc, selectorWith(Paises.estadosUnidos)));
    expect(sent[2].body).toMatchObject({ user: bruno.email });
    expect(stored()).toMatchObject({ lada: '1', username: bruno.email });
    expect(stored().biometricAuth).toBeUndefined();
    expect(analytics()).toEqual(['login']);
  });

  test('views without a selector use the dial code of the last sign-in', async () => {
    fakes().secureStore.items.set('lada', '1');
    const bloc = filledBloc(customerNamed('Bruno').phone);
    await settle(submit(bloc));
    expect(sent[0].body).toEqual({ username: `1${customerNamed('Bruno').phone}` });
    // No customer has that number: the check answers 204 and no sign-in is sent.
    expect(paths()).toEqual(['security/auth/validate-old-user']);
    expect(bloc.state.status).toBe(FormStatus.submissionCanceled);
    expect(Toast.current?.message).toBe(WRONG_CREDENTIALS);
  });

  test('a wrong password: the toast, a failure, nothing stored, and the form can submit again', async () => {
    const bloc = filledBloc(customerNamed('Bruno').email, 'Otra#2026');
    await settle(submit(bloc));
    expect(bloc.state.status).toBe(FormStatus.submissionFailure);
    expect(Toast.current?.message).toBe(WRONG_CREDENTIALS);
    expect(Object.keys(stored())).toEqual(['deviceId']);
    expect(fakes().crashReporting.records).toHaveLength(1);

    void bloc.add(new LoginPasswordChanged(PASSWORD));
    await settle(submit(bloc));
    expect(Navigator.routeNames()).toEqual(['home']);
  });

  test('a second submission while one runs sends nothing: one attempt per sign-in', async () => {
    const bloc = filledBloc(customerNamed('Bruno').email, 'Otra#2026');
    const first = submit(bloc);
    const second = submit(bloc);
    await settle(Promise.all([first, second]).then(() => undefined));
    expect(paths().filter((path) => path === 'security/auth/signin/quorvel')).toHaveLength(1);
    expect(paths().filter((path) => path === 'security/auth/validate-old-user')).toHaveLength(1);
    expect(bloc.state.status).toBe(FormStatus.submissionFailure);
    // Still two attempts left: the third wrong password is the one that blocks.
    await settle(submit(bloc));
    expect(screen.queryByText('¡Ups!')).toBeNull();
  });

  test('white space around the user is not sent', async () => {
    const bruno = customerNamed('Bruno');
    const bloc = filledBloc(`  ${bruno.email} `, 'Otra#2026');
    expect(bloc.state.status).toBe(FormStatus.valid);
    await settle(submit(bloc));
    const validation = sent.find((request) => request.path === 'security/auth/validate-old-user');
    expect(validation?.body).toMatchObject({ username: bruno.email });
  });

  test('the third wrong password opens the too-many-attempts dialog', async () => {
    const bloc = filledBloc(customerNamed('Bruno').email, 'Otra#2026');
    await settle(submit(bloc));
    await settle(submit(bloc));
    expect(screen.queryByText('¡Ups!')).toBeNull();
    await settle(submit(bloc));
    expect(await screen.findByText('¡Ups!')).toBeTruthy();
    // The whole message, the contact sentence and the customer-service number in bold.
    expect(
      screen.getByText(
        /^Has excedido el límite de intentos permitidos\s+para ingresar en tu cuenta, comunicate\s+al 800 555 0123$/,
      ),
    ).toBeTruthy();
    expect(bloc.state.status).toBe(FormStatus.submissionFailure);
    // The right password no longer helps.
    void bloc.add(new LoginPasswordChanged(PASSWORD));
    fireEvent.press(screen.getByRole('button', { name: 'Cerrar' }));
    await settle(submit(bloc));
    expect(Navigator.routeNames()).toEqual(['Login', 'CustomDialog']);
  });

  test('a new device asks for the e-mailed code before the session starts', async () => {
    const ana = customerNamed('Ana');
    const done = submit(filledBloc(ana.email));
    await screen.findByText(
      'Se ha detectado un cambio de equipo, ingresa el token que se ha enviado a tu correo',
    );
    expect(stored().token).toBeUndefined();
    typeDeviceCode(deviceCodeOf(ana));
    await settle(done);
    expect(ana.deviceId).toBe(stored().deviceId);
    expect(Navigator.routeNames()).toEqual(['home']);
    expect(stored().password).toBe(PASSWORD);
  });

  test('a new-device dialog closed with its cross: "Login" / "No se capturo token", no session', async () => {
    const bloc = filledBloc(customerNamed('Ana').email);
    const done = submit(bloc);
    fireEvent.press(await screen.findByRole('button', { name: 'Cerrar' }));
    expect(await screen.findByText('No se capturo token')).toBeTruthy();
    expect(screen.getByText('Login')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Aceptar' }));
    await settle(done);
    expect(bloc.state.status).toBe(FormStatus.submissionFailure);
    expect(stored().token).toBeUndefined();
    expect(stored().username).toBeUndefined();
  });

  test('an old user whose old sign-up is unfinished goes to the reset page without signing in', async () => {
    const elena = customerNamed('Elena');
    const bloc = filledBloc(elena.phone);
    const done = submit(bloc);
    await waitFor(() => expect(Navigator.routeNames()).toEqual(['Login', '/ResetPasswordPage']));
    expect(Navigator.currentArguments()).toEqual({ user: elena.phone });
    act(() => Navigator.back());
    await settle(done);
    expect(paths()).toEqual(['security/auth/validate-old-user']);
    expect(bloc.state.status).toBe(FormStatus.submissionCanceled);
  });

  test('an old user answered without token goes to the reset page and the submission succeeds', async () => {
    const bloc = filledBloc(customerNamed('Diego').email);
    const done = submit(bloc);
    await waitFor(() => expect(Navigator.routeNames()).toEqual(['Login', '/ResetPasswordPage']));
    act(() => Navigator.back());
    await settle(done);
    expect(bloc.state.status).toBe(FormStatus.submissionSuccess);
    expect(stored().token).toBeUndefined();
    expect(Session.isValid()).toBe(false);
  });

  test.each([2, 3, 4, 5, 6])(
    'a sign-up left at step %i is resumed instead of signing in',
    async (step) => {
      const applicant = customerNamed('Solicitante');
      const customer = bank.customers.find((c) => c.lastName === `Paso ${step}`)!;
      expect(applicant.signIn).toBeDefined();
      const resumed: SignUpResumeRequest[] = [];
      SignUpResumeHook.register(async (resume) => void resumed.push(resume));
      const bloc = filledBloc(customer.email);
      await settle(submit(bloc));
      expect(paths()).toEqual(['security/auth/validate-old-user', 'onboarding/isneed/validation']);
      expect(bloc.state.status).toBe(FormStatus.submissionCanceled);
      expect(Navigator.routeNames()).toEqual(['Login']);
      expect(resumed).toEqual([
        { email: customer.email, password: PASSWORD, phoneNumber: `52${customer.phone}` },
      ]);
    },
  );

  test.each([1, 7])('a last step of %i signs in', async (step) => {
    const bruno = customerNamed('Bruno');
    bruno.signIn!.lastStep = step;
    await settle(submit(filledBloc(bruno.email)));
    expect(Navigator.routeNames()).toEqual(['home']);
  });

  test('without a location the location dialog shows and no sign-in is sent', async () => {
    fakes().location.position = new Error('no fix');
    const bloc = filledBloc(customerNamed('Bruno').email);
    const done = submit(bloc);
    expect(await screen.findByText('Sin acceso a tu ubicación')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Aceptar' }));
    await settle(done);
    expect(paths()).not.toContain('security/auth/signin/quorvel');
    expect(bloc.state.status).toBe(FormStatus.submissionFailure);
  });

  test.each([
    ['an old-user answer without isOld', 'security/auth/validate-old-user', {}],
    [
      'a sign-in answer without hasCredit',
      'security/auth/signin/quorvel',
      { isOld: false, deviceId: true },
    ],
    [
      'a malformed token',
      'security/auth/signin/quorvel',
      { token: 'x', isOld: false, deviceId: true, hasCredit: false },
    ],
  ])('%s fails the submission quietly', async (_name, path, data) => {
    server.use(http.post(`${api}/${path}`, () => HttpResponse.json(data)));
    const bloc = filledBloc(customerNamed('Bruno').email);
    await settle(submit(bloc));
    expect(bloc.state.status).toBe(FormStatus.submissionFailure);
    expect(Toast.current).toBeNull();
  });

  test('a sign-in answer without token for a new user: "Algo salio mal, intenta de nuevo"', async () => {
    server.use(
      http.post(`${api}/security/auth/signin/quorvel`, () =>
        HttpResponse.json({ isOld: false, deviceId: true, hasCredit: false }),
      ),
    );
    const bloc = filledBloc(customerNamed('Bruno').email);
    await settle(submit(bloc));
    expect(Toast.current?.message).toBe(SOMETHING_WENT_WRONG);
    expect(bloc.state.status).toBe(FormStatus.submissionFailure);
  });

  test("another failure of a check shows the answer's text", async () => {
    server.use(
      http.post(`${api}/security/auth/validate-old-user`, () =>
        HttpResponse.json({ message: 'An error ocurred: Servicio no disponible' }, { status: 409 }),
      ),
    );
    const bloc = filledBloc(customerNamed('Bruno').email);
    await settle(submit(bloc));
    expect(Toast.current?.message).toBe('Servicio no disponible');
    expect(bloc.state.status).toBe(FormStatus.submissionFailure);
  });

  test('no password or code reaches a log line', async () => {
    const ana = customerNamed('Ana');
    const done = submit(filledBloc(ana.email));
    await screen.findByText(/cambio de equipo/);
    const code = deviceCodeOf(ana);
    typeDeviceCode(code);
    await settle(done);
    expect(lines.some((line) => line.startsWith('Login REQUEST '))).toBe(true);
    expect(lines.filter((line) => line.includes(PASSWORD) || line.includes(code))).toEqual([]);
  });
});

describe('store-review account', () => {
  const qa = 'https://api.qa.quorvel.test/QuorvelService';

  test.each([
    ['the review user on the QA host', 'https://api.qa.quorvel.test', '5500000099', true],
    ['another user on the QA host', 'https://api.qa.quorvel.test', '5523456789', false],
    ['the review user elsewhere', SandboxHosts.api, '5500000099', false],
  ])('%s: review mode %p', async (_name, baseUrl, user, on) => {
    await startRemoteConfig({ baseUrl });
    expect(isReviewAccount(user)).toBe(on);
  });

  test('signs in with the fixed location and never asks the device for one', async () => {
    await startRemoteConfig({ baseUrl: 'https://api.qa.quorvel.test' });
    Get.reset();
    AppBindings.dependencies();
    const bodies: unknown[] = [];
    server.use(
      http.post(`${qa}/security/auth/validate-old-user`, () => HttpResponse.json({ isOld: false })),
      http.post(`${qa}/onboarding/isneed/validation`, () =>
        HttpResponse.json({ isValidToken: false, sendToken: false, lastStep: 7 }),
      ),
      http.post(`${qa}/security/auth/signin/quorvel`, async ({ request }) => {
        bodies.push(await request.json());
        return new HttpResponse(null, { status: 204 });
      }),
    );
    await settle(submit(filledBloc('5500000099')));
    expect(bodies).toEqual([expect.objectContaining({ geolocation: REVIEW_LOCATION.toJson() })]);
    expect(REVIEW_LOCATION.toJson().os).toBe(
      '{"OS":"IOS,17.2","vApp":"Versión 2.99.160-ios","device":"iPad,iPad"}',
    );
    expect(fakes().location.positionRequests).toEqual([]);
    expect(fakes().marketing.locations).toEqual([
      { latitude: 41.30841558214555, longitude: -4.913585936941348 },
    ]);
  });
});
