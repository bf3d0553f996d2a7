import { http, HttpResponse } from 'msw';
import { bank } from '../state';
import { customerOf } from '../auth';
import { signInProfileOf } from '../customer_defaults';
import { SandboxHosts } from '../hosts';
import type { SandboxCustomer } from '../customer_records';
import { bodyOf, hasLocation as hasLocationWithOs, type Body } from '../request_body';
import { noticeToPage } from '../page_link';

/** How long the onboarding records accept the password of a reset just made. */
export const RESET_HAND_OVER_MS = 120_000;

const api = `${SandboxHosts.api}/QuorvelService`;

/** E-mail as typed, the 10-digit phone, or "52" and the phone: the forms users are sent in. */
export function customerByUsername(username: unknown): SandboxCustomer | undefined {
  if (typeof username !== 'string' || username === '') return undefined;
  return bank.customers.find(
    (customer) =>
      customer.email.toLowerCase() === username.toLowerCase() ||
      customer.phone === username ||
      `52${customer.phone}` === username,
  );
}

// Password calls send the position without the device description.
const hasLocation = (body: Body) => hasLocationWithOs(body, { withOs: false });

const noContent = () => new HttpResponse(null, { status: 204 });

const badRequest = (title: string) =>
  HttpResponse.json({ title }, { status: 400, statusText: 'Bad Request' });

const conflict = (message: string) =>
  HttpResponse.json(
    { message: `An error ocurred: ${message}`, origin: 'SECURITY' },
    { status: 409, statusText: 'Conflict' },
  );

/**
 * The checks a change of password passes on the security API: a located request, the user's
 * own current password (204 when wrong, as the bank answers), a usable new one.
 */
function checkedChange(body: Body | null): SandboxCustomer | Response {
  if (!body || !hasLocation(body)) return badRequest('Solicitud incompleta');
  const customer = customerByUsername(body.username);
  if (!customer || body.oldPassword !== customer.password) return noContent();
  const next = body.newPassword;
  if (typeof next !== 'string' || next === '') return badRequest('Contraseña nueva requerida');
  if (next === customer.password) {
    return conflict('La nueva contraseña debe ser distinta a la actual');
  }
  return customer;
}

/** A token the sandbox issued to someone else must not change this user's password. */
function foreignToken(request: Request, customer: SandboxCustomer): boolean {
  const holder = customerOf(request);
  return holder !== null && holder.customerId !== customer.customerId;
}

export const passwordHandlers = [
  // The settings change (with the session's token) and the forced change right after a
  // sign-in (before any token is stored) both prove the user with the current password.
  http.post(`${api}/security/auth/change-password`, async ({ request }) => {
    const body = await bodyOf(request);
    const customer = checkedChange(body);
    if (customer instanceof Response) return customer;
    if (foreignToken(request, customer)) {
      return HttpResponse.json(
        { message: 'El cliente no corresponde a la sesión.' },
        { status: 403 },
      );
    }
    customer.password = body!.newPassword as string;
    return HttpResponse.json({ message: 'OK' });
  }),

  // An old user, not signed in, replaces the password; the onboarding records may then take
  // the same password over once.
  http.post(`${api}/security/auth/reset/password`, async ({ request }) => {
    const body = await bodyOf(request);
    const customer = checkedChange(body);
    if (customer instanceof Response) return customer;
    const password = body!.newPassword as string;
    customer.password = password;
    bank.passwordResets[customer.customerId] = {
      password,
      expiresAt: Date.now() + RESET_HAND_OVER_MS,
    };
    return HttpResponse.json({ message: 'OK' });
  }),

  // Unauthenticated: it changes a credential only to the one a reset has just set.
  http.post(`${api}/onboarding/update-data`, async ({ request }) => {
    const body = await bodyOf(request);
    const customer = customerByUsername(body?.username);
    const pending = customer ? bank.passwordResets[customer.customerId] : undefined;
    if (
      !customer ||
      !pending ||
      Date.now() >= pending.expiresAt ||
      typeof body?.password !== 'string' ||
      body.password !== pending.password
    ) {
      return HttpResponse.json(
        { message: 'An error ocurred: No hay un cambio de contraseña por registrar', origin: 'OB' },
        { status: 409, statusText: 'Conflict' },
      );
    }
    delete bank.passwordResets[customer.customerId];
    bank.onboardingPasswords[customer.customerId] = body.password;
    // Both records now agree: the old user signs in as any other from here on.
    const profile = signInProfileOf(customer);
    profile.isOld = false;
    profile.tokenless = false;
    return HttpResponse.json({ message: 'OK' });
  }),

  // Answers alike whether or not the user exists, so the form tells nobody who banks here.
  http.post(`${api}/security/auth/forget-password`, async ({ request }) => {
    const body = await bodyOf(request);
    if (!body || typeof body.username !== 'string' || body.username === '' || !hasLocation(body)) {
      return badRequest('Solicitud incompleta');
    }
    const customer = customerByUsername(body.username);
    if (customer) {
      bank.recoveryMessages.push(customer.email);
      noticeToPage(`[sandbox] Instrucciones de recuperación enviadas a ${customer.email}`);
    }
    return HttpResponse.json({ message: 'OK' });
  }),
];
