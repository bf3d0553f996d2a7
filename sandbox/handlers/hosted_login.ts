import { http, HttpResponse } from 'msw';
import { readBuildSettings } from '../../src/core/environments/build_settings';
import { HOSTED_LOGIN_PASSWORD } from '../customer_defaults';
import { remoteTemplate } from '../remote_template';
import type { SandboxCustomer } from '../customer_records';
import { bank } from '../state';
import { areaState } from './area_state';

/** Lifetime of the ID tokens the hosted login issues. */
const ID_TOKEN_LIFETIME_S = 3600;

type Screen = 'login' | 'signup';

interface PendingAuthorization {
  clientId: string;
  redirectUri: string;
  challenge: string;
  screen: Screen;
  loginHint: string;
}

interface IssuedCode {
  customerId: string;
  authorization: PendingAuthorization;
  used: boolean;
}

interface IssuedIdToken {
  customerId: string;
  sub: string;
  email: string;
  expiresAt: number;
}

const hostedLogin = areaState('hosted-login', () => ({
  authorizations: {} as Record<string, PendingAuthorization>,
  codes: {} as Record<string, IssuedCode>,
  idTokens: {} as Record<string, IssuedIdToken>,
}));

const origin = () => `https://${readBuildSettings().auth0Domain}`;

function base64Url(bytes: Uint8Array): string {
  let binary = '';
  bytes.forEach((byte) => (binary += String.fromCharCode(byte)));
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

const textPart = (text: string) => base64Url(new TextEncoder().encode(text));

function randomPart(length = 24): string {
  const bytes = new Uint8Array(length);
  globalThis.crypto.getRandomValues(bytes);
  return base64Url(bytes);
}

async function s256(verifier: string): Promise<string> {
  const digest = await globalThis.crypto.subtle.digest(
    'SHA-256',
    new TextEncoder().encode(verifier),
  );
  return base64Url(new Uint8Array(digest));
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function hostedCustomers(): SandboxCustomer[] {
  return bank.customers.filter((customer) => customer.hostedLogin !== undefined);
}

/** The provider's page; its form goes back to the app, which sends it on (see the web port). */
function page(screen: Screen, state: string, email: string, error = ''): string {
  const signUp = screen === 'signup';
  const title = signUp ? 'Crea tu cuenta' : 'Inicia sesión';
  const accounts = hostedCustomers()
    .map((c) => `<li>${escapeHtml(c.email)}</li>`)
    .join('');
  return `<!doctype html>
<html lang="es-MX">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title} · Quorvel</title>
<style>
body{font-family:sans-serif;margin:24px;color:#1E0E29}
label{display:block;margin-top:16px;font-weight:600}
input{display:block;width:100%;box-sizing:border-box;padding:10px;margin-top:6px;font-size:16px}
button{margin-top:24px;width:100%;padding:12px;font-size:16px;background:#3BBFAD;color:#fff;border:none;border-radius:20px}
[role=alert]{color:#C62828;margin-top:12px}
small{display:block;margin-top:24px;color:#555}
</style>
</head>
<body>
<h1>${title}</h1>
<form data-action="/u/${screen}">
<input type="hidden" name="state" value="${escapeHtml(state)}">
<label for="email">Correo electrónico</label>
<input id="email" name="email" type="email" autocomplete="username" value="${escapeHtml(email)}" required>
<label for="password">Contraseña</label>
<input id="password" name="password" type="password" autocomplete="${signUp ? 'new-password' : 'current-password'}" required>
${error ? `<p role="alert">${escapeHtml(error)}</p>` : ''}
<button type="submit">Continuar</button>
</form>
<small>Sandbox: ${signUp ? 'regístrate' : 'entra'} con una de estas cuentas y la contraseña ${escapeHtml(HOSTED_LOGIN_PASSWORD)}:<ul>${accounts}</ul></small>
<script>
document.querySelector('form').addEventListener('submit', function (event) {
  event.preventDefault();
  var form = event.target;
  var fields = {};
  new FormData(form).forEach(function (value, name) { fields[name] = String(value); });
  parent.postMessage({ type: 'hosted-login:submit', action: form.dataset.action, fields: fields }, '*');
});
</script>
</body>
</html>`;
}

function errorPage(status: number, text: string): Response {
  return HttpResponse.html(
    `<!doctype html><html lang="es-MX"><body><h1>${escapeHtml(text)}</h1></body></html>`,
    {
      status,
    },
  );
}

function issueIdToken(customer: SandboxCustomer, clientId: string): string {
  const profile = customer.hostedLogin!;
  const now = Math.floor(Date.now() / 1000);
  const payload: Record<string, unknown> = {
    iss: `${origin()}/`,
    aud: clientId,
    iat: now,
    exp: now + ID_TOKEN_LIFETIME_S,
    sub: profile.sub,
    email: customer.email,
    email_verified: true,
    name: `${customer.firstName} ${customer.lastName}`,
    ...(profile.phoneNumber ? { phone_number: profile.phoneNumber } : {}),
    ...profile.claims,
  };
  const token = [
    textPart(JSON.stringify({ alg: 'RS256', typ: 'JWT' })),
    textPart(JSON.stringify(payload)),
    randomPart(),
  ].join('.');
  hostedLogin().idTokens[token] = {
    customerId: customer.customerId,
    sub: profile.sub,
    email: customer.email,
    expiresAt: (now + ID_TOKEN_LIFETIME_S) * 1000,
  };
  return token;
}

/** The customer an ID token of this hosted login names, while it is valid; else null. */
export function verifyIdToken(
  idToken: unknown,
): { customer: SandboxCustomer; sub: string; email: string } | null {
  if (typeof idToken !== 'string') return null;
  const issued = hostedLogin().idTokens[idToken];
  if (!issued || Date.now() >= issued.expiresAt) return null;
  const customer = bank.customers.find((c) => c.customerId === issued.customerId);
  return customer ? { customer, sub: issued.sub, email: issued.email } : null;
}

async function formOf(request: Request): Promise<Record<string, string>> {
  const text = await request.text();
  return Object.fromEntries(new URLSearchParams(text));
}

function customerWithEmail(email: string | undefined): SandboxCustomer | undefined {
  if (!email) return undefined;
  return hostedCustomers().find((c) => c.email.toLowerCase() === email.trim().toLowerCase());
}

/** Auth0's hosted login as the sandbox plays it: the page, its forms and the token exchange. */
export const hostedLoginHandlers = [
  http.get(`${origin()}/authorize`, ({ request }) => {
    const query = new URL(request.url).searchParams;
    const settings = readBuildSettings();
    if (query.get('client_id') !== settings.auth0ClientId) {
      return errorPage(400, 'Aplicación desconocida');
    }
    if (query.get('organization') !== remoteTemplate().auth0_organization) {
      return errorPage(400, 'Organización desconocida');
    }
    const state = query.get('state');
    const challenge = query.get('code_challenge');
    const redirectUri = query.get('redirect_uri');
    if (
      query.get('response_type') !== 'code' ||
      !state ||
      !challenge ||
      query.get('code_challenge_method') !== 'S256' ||
      !redirectUri?.startsWith(`${settings.auth0Scheme}://`)
    ) {
      return errorPage(400, 'Solicitud de inicio de sesión incompleta');
    }
    const screen: Screen = query.get('screen_hint') === 'signup' ? 'signup' : 'login';
    const loginHint = query.get('username') ?? query.get('ext-username') ?? '';
    hostedLogin().authorizations[state] = {
      clientId: settings.auth0ClientId,
      redirectUri,
      challenge,
      screen,
      loginHint,
    };
    return HttpResponse.html(page(screen, state, loginHint));
  }),

  http.post(`${origin()}/u/:screen`, async ({ request, params }) => {
    const form = await formOf(request);
    const authorization = hostedLogin().authorizations[form.state ?? ''];
    if (!authorization || authorization.screen !== params.screen) {
      return errorPage(400, 'La sesión de inicio expiró, vuelve a intentarlo');
    }
    const customer = customerWithEmail(form.email);
    if (!customer || form.password !== customer.hostedLogin!.password) {
      const error =
        authorization.screen === 'signup'
          ? 'Regístrate con una de las cuentas de prueba.'
          : 'Correo o contraseña incorrectos.';
      return HttpResponse.html(page(authorization.screen, form.state, form.email ?? '', error));
    }
    delete hostedLogin().authorizations[form.state];
    const code = randomPart(18);
    hostedLogin().codes[code] = { customerId: customer.customerId, authorization, used: false };
    return HttpResponse.json({ code, state: form.state });
  }),

  http.post(`${origin()}/oauth/token`, async ({ request }) => {
    const body = (await request.json().catch(() => null)) as Record<string, unknown> | null;
    const issued = typeof body?.code === 'string' ? hostedLogin().codes[body.code] : undefined;
    const refuse = (description: string) =>
      HttpResponse.json(
        { error: 'invalid_grant', error_description: description },
        { status: 403 },
      );
    if (!body || !issued || issued.used || body.grant_type !== 'authorization_code') {
      return refuse('Invalid authorization code');
    }
    issued.used = true;
    const { authorization } = issued;
    if (
      body.client_id !== authorization.clientId ||
      body.redirect_uri !== authorization.redirectUri
    ) {
      return refuse('Client or redirect does not match');
    }
    if (
      typeof body.code_verifier !== 'string' ||
      (await s256(body.code_verifier)) !== authorization.challenge
    ) {
      return refuse('Failed to verify code verifier');
    }
    const customer = bank.customers.find((c) => c.customerId === issued.customerId)!;
    return HttpResponse.json({
      access_token: randomPart(32),
      id_token: issueIdToken(customer, authorization.clientId),
      token_type: 'Bearer',
      expires_in: 86400,
      scope: 'openid profile email',
    });
  }),
];
