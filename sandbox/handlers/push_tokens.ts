/*
 * Keeps the push tokens of each sandbox customer and answers the two calls that add and remove
 * them. Both handlers read the body, settle which customer the request's token belongs to, and
 * only then validate the fields, so a refused customer is answered before a malformed body. They
 * share one record of token lists by customer id, which other sandbox code can read through a
 * copy.
 */
import { http, HttpResponse } from 'msw';
import { requireCustomer } from '../auth';
import { SandboxHosts } from '../hosts';
import type { SandboxCustomer } from '../customer_records';
import { areaState } from './area_state';
import { badRequest } from './bad_request';

/** Push tokens registered per customer id, oldest first. */
const registrations = areaState<Record<string, string[]>>('push-tokens', () => ({}));

/**
 * Returns a new array, empty for an unknown customer, so a caller cannot change the stored list.
 */
export const sandboxPushTokens = {
  of: (customerId: string): string[] => [...(registrations()[customerId] ?? [])],
};

interface TokenBody {
  username?: unknown;
  os?: unknown;
  notificationToken?: unknown;
}

/**
 * Gives the first problem found, or null when the fields are usable; the handlers' `body!` relies
 * on that null. A null body already fails the username check, so the later lines can read `body`
 * directly.
 */
function invalid(body: TokenBody | null): string | null {
  if (typeof body?.username !== 'string' || body.username === '') return 'username requerido';
  if (body.os !== 'android') return 'os inválido';
  if (typeof body.notificationToken !== 'string' || body.notificationToken === '') {
    return 'notificationToken requerido';
  }
  return null;
}

/** The security API names a customer by e-mail, or by a dial code followed by the phone. */
function namedBy(username: unknown) {
  // With a ten-digit phone, "52" plus the phone leaves "52" and matches. The bare phone leaves an
  // empty prefix and does not, since one to three digits are required.
  return (customer: SandboxCustomer) =>
    typeof username === 'string' &&
    (username === customer.email ||
      (username.endsWith(customer.phone) &&
        /^\d{1,3}$/.test(username.slice(0, -customer.phone.length))));
}

/** Registration (wallet) and withdrawal (security API) of push tokens, only for the token's customer. */
export const pushTokenHandlers = [
  http.post(
    `${SandboxHosts.api}/QuorvelService/wallet/register-notification-token`,
    async ({ request }) => {
      // A body that is not valid JSON becomes null instead of making the handler throw.
      const body = (await request.json().catch(() => null)) as TokenBody | null;
      // Registration accepts the e-mail alone, exactly as stored; the phone form works only for
      // withdrawal.
      const customer = requireCustomer(request, (c) => c.email === body?.username);
      if (customer instanceof Response) return customer;
      const problem = invalid(body);
      if (problem !== null) return badRequest(problem);
      // Stores the new list as well as returning it, so the push below reaches the shared record.
      const tokens = (registrations()[customer.customerId] ??= []);
      const token = body!.notificationToken as string;
      // Registering a token again keeps its place in the list and still answers `registered:
      // true`.
      if (!tokens.includes(token)) tokens.push(token);
      return HttpResponse.json({ registered: true });
    },
  ),
  http.post(
    `${SandboxHosts.api}/QuorvelService/security/auth/delete-notification-token`,
    async ({ request }) => {
      const body = (await request.json().catch(() => null)) as TokenBody | null;
      const customer = requireCustomer(request, namedBy(body?.username));
      if (customer instanceof Response) return customer;
      const problem = invalid(body);
      if (problem !== null) return badRequest(problem);
      const tokens = registrations()[customer.customerId] ?? [];
      // Must be worked out before the filter below; a token that was not registered gives
      // `removed: false`, not an error.
      const removed = tokens.includes(body!.notificationToken as string);
      registrations()[customer.customerId] = tokens.filter((t) => t !== body!.notificationToken);
      return HttpResponse.json({ removed });
    },
  ),
];
