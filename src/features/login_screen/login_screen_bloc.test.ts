import { AppRouter } from '@/core/shell/app_router';
import { AppBindings } from '@/core/bindings/app_bindings';
import { RemoteConfigService } from '@/core/config/remote_config/remote_config_service';
import { NetworkHelper } from '@/core/http/network_helper';
import { logger } from '@/core/logger/logger';
import { Navigator } from '@/core/navigation/navigator';
import { ObAction, ObFlowOption, OnboardingFlow } from '@/core/navigation/onboarding_redirect';
import { userValues } from '@/core/session/user_values';
import { FirstRun } from '@/core/storage/first_run';
import { TokenValidationResult } from '@/shared/operations/token_validation_result';
import { fakes } from '@/test_support/reset.test_support';
import { startRemoteConfig } from '@/test_support/remote_config.test_support';
import { http } from 'msw';
import { HOSTED_LOGIN_PASSWORD } from '../../../sandbox/customer_defaults';
import { SandboxHosts } from '../../../sandbox/hosts';
import { server } from '../../../sandbox/node';
import { remoteTemplate } from '../../../sandbox/remote_template';
import type { SandboxCustomer } from '../../../sandbox/customer_records';
import { bank } from '../../../sandbox/state';
import { signInOnHostedPage } from './hosted_login.test_support';
import { LoginScreenApi } from './login_screen_api';
import { LoginScreenBloc } from './login_screen_bloc';
import {
  LoginEvent,
  RegisterEvent,
  type LoginScreenEvent,
  type LoginScreenState,
} from './login_screen_state';

const SIGN_IN_URL = `${SandboxHosts.api}/QuorvelService/security/auth/signin/quorvel`;
const GABRIELA = 'gabriela.soto@sandbox.quorvel.test';
const IRENE = 'irene.vargas@sandbox.quorvel.test';
const KARLA = 'karla.fuentes@sandbox.quorvel.test';

async function startApp() {
  await startRemoteConfig();
  AppBindings.dependencies();
  await new FirstRun().check(false);
  AppRouter.mount(AppRouter.create('PROD', 90));
}

const customer = (email: string) => bank.customers.find((c) => c.email === email)!;
const storedDeviceId = () => fakes().secureStore.items.get('deviceId')!;

/** This install is the customer's registered device: no code is asked. */
const knownDevice = (email: string) => {
  customer(email).deviceId = storedDeviceId();
};

/** Runs one event on a new state holder; answers the states it published, as names and fields. */
async function run(event: LoginScreenEvent): Promise<LoginScreenState[]> {
  const bloc = new LoginScreenBloc(new LoginScreenApi(NetworkHelper.forBaseUrl()));
  const states: LoginScreenState[] = [];
  bloc.subscribe((state) => states.push(state));
  await bloc.add(event);
  return states;
}

const described = (states: LoginScreenState[]) =>
  states.map((state) => {
    const { loginScreenState: _marker, ...fields } = state as unknown as Record<string, unknown>;
    return Object.keys(fields).length ? [state.constructor.name, fields] : state.constructor.name;
  });

/** JSON bodies sent to `url`, in order. */
function sentBodies(url: string): Record<string, unknown>[] {
  const bodies: Record<string, unknown>[] = [];
  server.use(
    http.post(url, async ({ request }) => {
      bodies.push({
        ...((await request.clone().json()) as Record<string, unknown>),
        authorizationHeader: request.headers.get('Authorization'),
      });
      return undefined;
    }),
  );
  return bodies;
}

/** Every request the app sends, by URL without the query. */
function sentUrls(): string[] {
  const urls: string[] = [];
  server.events.on('request:start', ({ request }) => urls.push(request.url.split('?')[0]));
  return urls;
}

beforeEach(startApp);
afterEach(() => {
  server.events.removeAllListeners();
  jest.restoreAllMocks();
});

describe('sign-in', () => {
  test('the bank sign-in carries the app credentials, the hosted identity and its proof, in order', async () => {
    const bodies = sentBodies(SIGN_IN_URL);
    signInOnHostedPage(KARLA);
    await run(new LoginEvent(ObAction.login));

    expect(bodies).toHaveLength(1);
    const { authorizationHeader, ...body } = bodies[0];
    expect(Object.keys(body)).toEqual([
      'user',
      'password',
      'geolocation',
      'deviceId',
      'authIdentity',
      'userEmail',
      'origin',
      'idToken',
    ]);
    expect(body).toMatchObject({
      user: remoteTemplate().api_username,
      password: remoteTemplate().api_password,
      deviceId: storedDeviceId(),
      authIdentity: 'auth0|sandbox-karla',
      userEmail: KARLA,
      origin: 'PNAPP',
    });
    expect(Object.keys(body.geolocation as object)).toEqual(['os', 'latitude', 'longitude']);
    expect(body.geolocation).toMatchObject({ latitude: '19.4326018', longitude: '-99.1332049' });
    expect(typeof body.idToken).toBe('string');
    expect(authorizationHeader).toBeNull();
  });

  test.each([
    [
      'signed up on a known device: the session starts on "home"',
      GABRIELA,
      ['LoadingLoginScreenState'],
      ['home'],
    ],
    [
      'identity rejected at step 7: the identity steps again from step 2, reset',
      IRENE,
      ['LoadingLoginScreenState', ['RedirectionState', { step: 2, shouldResetProcess: true }]],
      ['splash'],
    ],
    [
      'sign-up left at step 6: on at that step',
      KARLA,
      ['LoadingLoginScreenState', ['RedirectionState', { step: 6, shouldResetProcess: false }]],
      ['splash'],
    ],
  ])('%s', async (_case, email, states, routes) => {
    knownDevice(email);
    signInOnHostedPage(email);
    expect(described(await run(new LoginEvent(ObAction.login)))).toEqual(states);
    expect(Navigator.routeNames()).toEqual(routes);
    // The bank's token is kept before the flow is chosen, for the sign-up pages' calls.
    expect(fakes().secureStore.items.get('token')).toBeTruthy();
  });

  test('the flow choice answering attempts exceeded ends there', async () => {
    jest.spyOn(OnboardingFlow, 'selectFlow').mockReturnValue(ObFlowOption.attemptsExceeded);
    signInOnHostedPage(KARLA);
    expect(described(await run(new LoginEvent(ObAction.login)))).toEqual([
      'LoadingLoginScreenState',
      'OBAttemptsExceededState',
    ]);
  });

  test('the hosted profile fills the module values; the e-mail becomes the stored user name', async () => {
    signInOnHostedPage(KARLA);
    await run(new LoginEvent(ObAction.login));
    // No phone in the profile: the claim's, without its plus sign.
    expect(userValues).toMatchObject({
      currentPhone: '525577004455',
      currentEmail: KARLA,
      currentAuthIdentity: 'auth0|sandbox-karla',
      onboardingAttempts: 1,
    });
    expect(fakes().secureStore.items.get('username')).toBe(KARLA);

    signInOnHostedPage(IRENE);
    await run(new LoginEvent(ObAction.login));
    // The profile's own phone wins over the claim.
    expect(userValues).toMatchObject({ currentPhone: '525577002233', onboardingAttempts: 2 });
  });

  test('a first sign-in on this install gives the page no user name; later ones do', async () => {
    signInOnHostedPage(KARLA);
    await run(new LoginEvent(ObAction.login));
    await run(new LoginEvent(ObAction.knownLogin));

    const [first, second] = fakes().auth0.requests;
    const deviceId = storedDeviceId();
    expect(first).toMatchObject({
      domain: 'auth.sandbox.quorvel.test',
      clientId: 'SandboxClientId00000000000000000',
      scheme: 'mx.quorvel.app.auth0',
    });
    expect(first.parameters).toEqual({ deviceId, prompt: 'login', organization: 'org_sandbox' });
    expect(Object.keys(second.parameters)).toEqual([
      'username',
      'deviceId',
      'prompt',
      'ext-username',
      'organization',
    ]);
    expect(second.parameters).toMatchObject({ username: KARLA, 'ext-username': KARLA });
  });

  test.each([
    ['from the login screen: back to it', ObAction.login, 'GoToLoginState'],
    ['from the greetings page: back to it', ObAction.knownLogin, 'ReturnToGreetingsPage'],
  ])('hosted page closed %s, nothing sent to the bank', async (_case, action, end) => {
    const urls = sentUrls();
    fakes().auth0.next = null;
    expect(described(await run(new LoginEvent(action as ObAction.login)))).toEqual([
      'LoadingLoginScreenState',
      end,
    ]);
    expect(urls).toEqual([]);
  });

  test('no location: the location state, and neither the hosted page nor the bank is asked', async () => {
    fakes().location.serviceEnabled = false;
    const urls = sentUrls();
    signInOnHostedPage(KARLA);
    expect(described(await run(new LoginEvent(ObAction.login)))).toEqual([
      'LoadingLoginScreenState',
      'LocationUnavailableState',
    ]);
    expect(fakes().auth0.requests).toEqual([]);
    expect(urls).toEqual([]);
  });

  test('a bank failure is the error state with its message; the next calls are not made', async () => {
    fakes().remoteConfig.template = { ...remoteTemplate(), api_password: 'otra' };
    await RemoteConfigService.initialize();
    signInOnHostedPage(KARLA);
    expect(described(await run(new LoginEvent(ObAction.login)))).toEqual([
      'LoadingLoginScreenState',
      ['ErrorState', { message: 'Credenciales de la aplicación no válidas.' }],
    ]);
    expect(fakes().secureStore.items.get('token')).toBeUndefined();
  });

  test('a claim of another type stops the sign-in with the generic error', async () => {
    const odd: SandboxCustomer = {
      ...customer(KARLA),
      customerId: 'C-0199',
      email: 'raro@sandbox.quorvel.test',
      hostedLogin: {
        sub: 'auth0|sandbox-raro',
        password: HOSTED_LOGIN_PASSWORD,
        claims: { step_ob: '6' as unknown as number },
      },
    };
    bank.customers.push(odd);
    const urls = sentUrls();
    signInOnHostedPage(odd.email);
    expect(described(await run(new LoginEvent(ObAction.login)))).toEqual([
      'LoadingLoginScreenState',
      ['ErrorState', { message: 'No pudimos iniciar tu sesión, inténtalo de nuevo.' }],
    ]);
    expect(urls).not.toContain(SIGN_IN_URL);
  });
});

describe('starting the session', () => {
  test('a new device: the code dialog, and with its code confirmed the session starts', async () => {
    signInOnHostedPage(GABRIELA);
    const states = run(new LoginEvent(ObAction.login));
    await waitForRoute('ConfirmSecurityToken');
    Navigator.back(new TokenValidationResult(true, ''));
    expect(described(await states)).toEqual(['LoadingLoginScreenState']);
    expect(Navigator.routeNames()).toEqual(['home']);
  });

  test.each([
    [
      'closed without a code',
      TokenValidationResult.notOk(),
      ['ErrorState', { message: 'No se capturo token' }],
    ],
    [
      'refused for too many attempts',
      new TokenValidationResult(
        false,
        undefined,
        'An error ocurred: Has excedido el límite de intentos',
      ),
      [
        'AttemptsExceededState',
        { message: 'An error ocurred: Has excedido el límite de intentos' },
      ],
    ],
    [
      'refused otherwise',
      new TokenValidationResult(false, undefined, 'Código expirado'),
      ['ErrorState', { message: 'Código expirado' }],
    ],
  ])('a new device whose code dialog is %s: no session', async (_case, answer, end) => {
    signInOnHostedPage(GABRIELA);
    const states = run(new LoginEvent(ObAction.login));
    await waitForRoute('ConfirmSecurityToken');
    Navigator.back(answer);
    expect(described(await states)).toEqual(['LoadingLoginScreenState', end]);
    expect(Navigator.routeNames()).toEqual(['splash']);
    expect(fakes().secureStore.items.get('displayName')).toBeUndefined();
  });

  test('the first sign-in of the install stores its keys and reports; a second one does not', async () => {
    knownDevice(GABRIELA);
    signInOnHostedPage(GABRIELA);
    await run(new LoginEvent(ObAction.login));

    const stored = Object.fromEntries(fakes().secureStore.items);
    expect(stored).toMatchObject({
      deviceId: storedDeviceId(),
      username: GABRIELA,
      displayName: 'Gabriela',
      biometricAuth: 'true',
      biometriAuthFirstValueSaved: 'true',
      notifications: 'true',
    });
    expect(stored.token).toBeTruthy();
    const analytics = (fakes().analytics as unknown as { events: { name: string }[] }).events;
    const names = analytics.map((event) => event.name);
    expect(names).toEqual(['Ob_iniciar_sesión', 'first_login', '_first_open', 'login']);
    expect(fakes().marketing.profiles).toEqual([
      {
        Name: 'Gabriela Soto Lara',
        Email: GABRIELA,
        Identity: '',
        Phone: '+525577001122',
        CURP: '',
        'MSG-whatsapp': true,
      },
    ]);

    fakes().secureStore.items.set('biometricAuth', 'false');
    analytics.length = 0;
    signInOnHostedPage(GABRIELA);
    await run(new LoginEvent(ObAction.login));
    expect(analytics.map((event) => event.name)).toEqual(['Ob_iniciar_sesión', 'login']);
    expect(fakes().secureStore.items.get('biometricAuth')).toBe('false');
  });

  test('no log line carries the app credentials, a token or the hosted proof', async () => {
    const lines: string[] = [];
    logger.setSinks([(line) => lines.push(line.message)]);
    const bodies = sentBodies(SIGN_IN_URL);
    knownDevice(GABRIELA);
    signInOnHostedPage(GABRIELA);
    await run(new LoginEvent(ObAction.login));

    expect(Navigator.routeNames()).toEqual(['home']);
    expect(lines.some((line) => line.includes('signin/quorvel'))).toBe(true);
    const secrets = [
      String(remoteTemplate().api_username),
      String(remoteTemplate().api_password),
      bodies[0].idToken as string,
      ...Object.keys(bank.tokens),
    ];
    for (const secret of secrets) {
      expect(lines.filter((line) => line.includes(secret))).toEqual([]);
    }
  });
});

describe('sign-up', () => {
  test.each([
    [
      'a sign-up left at step 6 goes on there',
      KARLA,
      [
        'LoadingLoginScreenState',
        'HideLoaderState',
        ['RedirectionState', { step: 6, shouldResetProcess: false }],
      ],
      ['splash'],
    ],
    [
      'identity rejected: the identity steps from step 2, reset',
      IRENE,
      [
        'LoadingLoginScreenState',
        'HideLoaderState',
        ['RedirectionState', { step: 2, shouldResetProcess: true }],
      ],
      ['splash'],
    ],
    [
      'an already finished sign-up signs the customer in instead',
      GABRIELA,
      ['LoadingLoginScreenState', 'HideLoaderState'],
      ['home'],
    ],
  ])('%s', async (_case, email, states, routes) => {
    knownDevice(email);
    const bodies = sentBodies(`${SandboxHosts.api}/QuorvelService/onboarding/validate-last-step`);
    signInOnHostedPage(email);
    expect(described(await run(new RegisterEvent()))).toEqual(states);
    expect(Navigator.routeNames()).toEqual(routes);
    expect(bodies).toHaveLength(1);
    expect(Object.keys(bodies[0])).toEqual([
      'email',
      'phone',
      'authIdentity',
      'geolocation',
      'authorizationHeader',
    ]);
    expect(bodies[0].authorizationHeader).toMatch(/^Bearer /);
    expect(fakes().auth0.requests[0].parameters).toEqual({
      screen_hint: 'signup',
      deviceId: storedDeviceId(),
      prompt: 'login',
      organization: 'org_sandbox',
    });
  });

  test('a migrated customer signing up goes on at the recorded step, not into a session', async () => {
    bank.customers.push({
      ...customer(KARLA),
      customerId: 'C-0197',
      email: 'migrado@sandbox.quorvel.test',
      hostedLogin: {
        sub: 'auth0|sandbox-migrado',
        password: HOSTED_LOGIN_PASSWORD,
        claims: { step_ob: 8, isUserMigrated: 'true', telephone_number: '+525577008800' },
      },
    });
    signInOnHostedPage('migrado@sandbox.quorvel.test');
    expect(described(await run(new RegisterEvent()))).toEqual([
      'LoadingLoginScreenState',
      'HideLoaderState',
      ['RedirectionState', { step: 8, shouldResetProcess: false }],
    ]);
  });

  test('the hosted sign-up closed: back to the login screen', async () => {
    fakes().auth0.next = null;
    expect(described(await run(new RegisterEvent()))).toEqual([
      'LoadingLoginScreenState',
      'HideLoaderState',
      'GoToLoginState',
    ]);
  });
});

async function waitForRoute(name: string): Promise<void> {
  for (let i = 0; i < 200 && !Navigator.routeNames().includes(name); i++) {
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  expect(Navigator.routeNames()).toContain(name);
}
