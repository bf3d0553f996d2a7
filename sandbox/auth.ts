import { HttpResponse } from 'msw';
import type { SandboxCustomer } from './customer_records';
import { bank } from './state';

function base64Url(text: string): string {
  const bytes = new TextEncoder().encode(text);
  let binary = '';
  bytes.forEach((byte) => (binary += String.fromCharCode(byte)));
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

function randomPart(): string {
  const bytes = new Uint8Array(24);
  globalThis.crypto.getRandomValues(bytes);
  return base64Url(String.fromCharCode(...bytes));
}

const sessionStarts: ((customerId: string) => void)[] = [];

/**
 * Work the bank does ahead for a customer whose session starts, after the token is answered: a
 * long answer is written before it is asked for, as a bank holds it stored.
 */
export function onSessionStart(work: (customerId: string) => void): void {
  sessionStarts.push(work);
}

/**
 * Issues a bearer token for a customer: a JWT-shaped text whose payload holds `sub` and the given
 * claims. Only tokens issued here are known to `customerOf`.
 */
export function issueToken(customerId: string, claims: Record<string, unknown> = {}): string {
  const header = base64Url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));
  const payload = base64Url(JSON.stringify({ sub: customerId, ...claims }));
  const token = `${header}.${payload}.${randomPart()}`;
  bank.tokens[token] = customerId;
  if (sessionStarts.length > 0) {
    setTimeout(() => sessionStarts.forEach((work) => work(customerId)), 0);
  }
  return token;
}

/** The bearer token of a request, or null when it carries none. */
export function bearerOf(request: Request): string | null {
  const match = /^Bearer\s+(\S+)$/.exec(request.headers.get('Authorization') ?? '');
  return match ? match[1] : null;
}

/** The customer whose sandbox-issued token the request carries, or null. */
export function customerOf(request: Request): SandboxCustomer | null {
  const token = bearerOf(request);
  const customerId = token === null ? undefined : bank.tokens[token];
  return bank.customers.find((customer) => customer.customerId === customerId) ?? null;
}

export function unauthorized(): Response {
  return HttpResponse.json({ message: 'Sesión expirada.' }, { status: 401 });
}

/**
 * The customer of the request, or the 401 answer to send: no token, a token the sandbox did not
 * issue, or a customer named in the request who is not the token's.
 */
export function requireCustomer(
  request: Request,
  matches?: (customer: SandboxCustomer) => boolean,
): SandboxCustomer | Response {
  const customer = customerOf(request);
  if (customer === null) return unauthorized();
  if (matches && !matches(customer)) {
    return HttpResponse.json(
      { message: 'El cliente no corresponde a la sesión.' },
      { status: 403 },
    );
  }
  return customer;
}
