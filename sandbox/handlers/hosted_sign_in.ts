import { http, HttpResponse } from 'msw';
import { issueToken, requireCustomer } from '../auth';
import { SIGNED_UP_STEP } from '../customer_defaults';
import { SandboxHosts } from '../hosts';
import { remoteTemplate } from '../remote_template';
import type { SandboxCustomer } from '../customer_records';
import { bank } from '../state';
import { verifyIdToken } from './hosted_login';
import { DEVICE_CODE_ATTEMPTS, issueDeviceCode } from './operation_codes';
import { bodyOf, hasLocation } from '../request_body';

const api = `${SandboxHosts.api}/QuorvelService`;

const refused = (status: number, message: string) =>
  HttpResponse.json({ message, origin: 'SECURITY' }, { status });

const badRequest = (title: string) =>
  HttpResponse.json(
    { type: 'about:blank', title, status: 400, traceId: 'sandbox' },
    { status: 400, statusText: 'Bad Request' },
  );

function signedUp(customer: SandboxCustomer): boolean {
  const claims = customer.hostedLogin?.claims ?? {};
  return claims.isUserMigrated === 'true' || (claims.step_ob ?? 0) >= SIGNED_UP_STEP;
}

/** A signed-up customer on a device that is not theirs gets the new-device code by e-mail. */
function sendDeviceCode(customer: SandboxCustomer, deviceId: string): void {
  if (!signedUp(customer) || customer.deviceId === deviceId) return;
  issueDeviceCode(customer, deviceId);
  if (customer.hostedLogin?.deviceCodeAttemptsUsed) {
    bank.deviceCodes[customer.customerId].failures = DEVICE_CODE_ATTEMPTS;
  }
}

/**
 * The bank's side of the second-generation sign-in. The app's own credentials come from remote
 * configuration; the customer is the one the hosted login's ID token names, and the subject and
 * e-mail the request gives must be that token's.
 */
export const hostedSignInHandlers = [
  http.post(`${api}/security/auth/signin/quorvel`, async ({ request }) => {
    const body = await bodyOf(request.clone());
    // A first-generation sign-in (user and password of the customer) is answered further on.
    if (!body || !('authIdentity' in body)) return undefined;
    const remote = remoteTemplate();
    if (body.user !== remote.api_username || body.password !== remote.api_password) {
      return refused(401, 'Credenciales de la aplicación no válidas.');
    }
    if (!hasLocation(body)) return badRequest('geolocation requerida');
    if (typeof body.deviceId !== 'string' || body.deviceId === '') {
      return badRequest('deviceId requerido');
    }
    if (typeof body.origin !== 'string' || body.origin === '')
      return badRequest('origin requerido');
    const login = verifyIdToken(body.idToken);
    if (!login) return refused(401, 'El inicio de sesión no es válido.');
    if (login.sub !== body.authIdentity || login.email !== body.userEmail) {
      return refused(403, 'La identidad no corresponde al inicio de sesión.');
    }
    sendDeviceCode(login.customer, body.deviceId);
    return HttpResponse.json({
      token: issueToken(login.customer.customerId, { Email: login.customer.email }),
    });
  }),

  http.post(`${api}/onboarding/validate-last-step`, async ({ request }) => {
    const body = await bodyOf(request);
    const customer = requireCustomer(request, (c) => c.email === body?.email);
    if (customer instanceof Response) return customer;
    const profile = customer.hostedLogin;
    if (!profile || body?.authIdentity !== profile.sub) {
      return refused(403, 'La identidad no corresponde a la sesión.');
    }
    if (typeof body.phone !== 'string' || !/^\d+$/.test(body.phone)) {
      return badRequest('phone requerido');
    }
    if (!hasLocation(body)) return badRequest('geolocation requerida');
    return HttpResponse.json({ lastStep: profile.claims.step_ob ?? 0 });
  }),
];
