import { readBuildSettings } from '../../src/core/environments/build_settings';
import { HostedLoginSession } from '../../src/platform/auth0/hosted_login_protocol';
import type { HostedLoginRequest } from '../../src/platform/auth0/types';
import { HOSTED_LOGIN_PASSWORD } from '../customer_defaults';
import { SandboxHosts } from '../hosts';
import { remoteTemplate } from '../remote_template';
import { bank } from '../state';

const SIGN_IN = `${SandboxHosts.api}/QuorvelService/security/auth/signin/quorvel`;
const KARLA = 'karla.fuentes@sandbox.quorvel.test';
const location = { os: '{"OS":"Android,14"}', latitude: '19.43', longitude: '-99.13' };

function request(parameters: Record<string, string> = {}): HostedLoginRequest {
  const settings = readBuildSettings();
  return {
    domain: settings.auth0Domain,
    clientId: settings.auth0ClientId,
    scheme: settings.auth0Scheme,
    parameters: {
      prompt: 'login',
      organization: String(remoteTemplate().auth0_organization),
      ...parameters,
    },
  };
}

async function idTokenOf(email: string): Promise<string> {
  const session = await HostedLoginSession.start(request());
  const outcome = await session.submit('/u/login', { email, password: HOSTED_LOGIN_PASSWORD });
  if (outcome.kind !== 'done') throw new Error('not signed in');
  return outcome.credentials.idToken;
}

async function signIn(overrides: Record<string, unknown>) {
  const response = await fetch(SIGN_IN, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      user: remoteTemplate().api_username,
      password: remoteTemplate().api_password,
      geolocation: location,
      deviceId: 'device-1',
      authIdentity: 'auth0|sandbox-karla',
      userEmail: KARLA,
      origin: 'PNAPP',
      ...overrides,
    }),
  });
  return { status: response.status, body: await response.json().catch(() => null) };
}

describe('sandbox second-generation sign-in', () => {
  test('issues the bank token for the customer the ID token names', async () => {
    const { status, body } = await signIn({ idToken: await idTokenOf(KARLA) });
    expect(status).toBe(200);
    const karla = bank.customers.find((c) => c.email === KARLA)!;
    expect(bank.tokens[body.token]).toBe(karla.customerId);
  });

  test.each([
    ['no ID token', { idToken: undefined }, 401, 'El inicio de sesión no es válido.'],
    [
      'an ID token it did not issue',
      { idToken: 'a.b.c' },
      401,
      'El inicio de sesión no es válido.',
    ],
    [
      'another subject than the token',
      { authIdentity: 'auth0|sandbox-gabriela' },
      403,
      'La identidad no corresponde al inicio de sesión.',
    ],
    [
      'another e-mail than the token',
      { userEmail: 'gabriela.soto@sandbox.quorvel.test' },
      403,
      'La identidad no corresponde al inicio de sesión.',
    ],
    [
      'wrong app credentials',
      { password: 'otra' },
      401,
      'Credenciales de la aplicación no válidas.',
    ],
  ])('refuses %s', async (_case, overrides, status, message) => {
    const idToken = await idTokenOf(KARLA);
    const answer = await signIn({ idToken, ...overrides });
    expect(answer.status).toBe(status);
    expect(answer.body.message).toBe(message);
  });

  test('a first-generation sign-in on the same path is left to its own handler', async () => {
    const response = await fetch(SIGN_IN, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        user: 'bruno.díaz@sandbox.quorvel.test',
        password: 'Quorvel#2026',
        geolocation: location,
        deviceId: 'device-1',
      }),
    });
    expect(response.status).not.toBe(401);
  });
});

describe('sandbox hosted login', () => {
  test('a wrong password shows the page again with its error', async () => {
    const session = await HostedLoginSession.start(request({ username: KARLA }));
    expect(session.html).toContain(`value="${KARLA}"`);
    const outcome = await session.submit('/u/login', { email: KARLA, password: 'otra' });
    expect(outcome.kind).toBe('page');
    expect(outcome.kind === 'page' && outcome.html).toContain('Correo o contraseña incorrectos.');
  });

  test('the page opens on sign-up when asked; an unknown organisation is refused', async () => {
    const signUp = await HostedLoginSession.start(request({ screen_hint: 'signup' }));
    expect(signUp.html).toContain('Crea tu cuenta');
    await expect(HostedLoginSession.start(request({ organization: 'org_otra' }))).rejects.toThrow(
      '400',
    );
  });

  test('the ID token carries the subject, the e-mail and the custom claims', async () => {
    const [, payload] = (await idTokenOf(KARLA)).split('.');
    const claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8'));
    expect(claims).toMatchObject({
      sub: 'auth0|sandbox-karla',
      email: KARLA,
      step_ob: 6,
      telephone_number: '+525577004455',
      count_attempts: '1',
    });
  });
});
