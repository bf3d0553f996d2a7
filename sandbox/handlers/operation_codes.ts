import { http, HttpResponse } from 'msw';
import { requireCustomer } from '../auth';
import { SandboxHosts } from '../hosts';
import { isPhoneOf } from '../phones';
import type { SandboxCustomer } from '../customer_records';
import { bank, type IssuedCode } from '../state';
import { noticeToPage, outboxToPage, type SandboxOutbox } from '../page_link';

/** How long an issued code is accepted. */
export const CODE_LIFETIME_MS = 180_000;
/** Wrong new-device codes the sandbox takes before it refuses further attempts. */
export const DEVICE_CODE_ATTEMPTS = 3;
const BIOMETRIC = '--';
// No 0/O or 1/I: a person copies these codes by hand from the console.
const ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

function randomCode(length: number): string {
  const bytes = new Uint8Array(length);
  globalThis.crypto.getRandomValues(bytes);
  return Array.from(bytes, (byte) => ALPHABET[byte % ALPHABET.length]).join('');
}

declare global {
  // The bank's own outbox (in the browser build the page gets a copy under the same name).
  var __quorvelSandboxOutbox: SandboxOutbox | undefined;
}

export function deliver(kind: 'operation' | 'device' | 'signUp', to: string, code: string): void {
  const outbox = (globalThis.__quorvelSandboxOutbox ??= { sent: {} });
  outbox.sent[to] = code;
  if (kind === 'operation') outbox.lastOperationCode = code;
  else if (kind === 'signUp') outbox.lastSignUpCode = code;
  else outbox.lastDeviceCode = code;
  outboxToPage(outbox);
  // The sandbox stands in for the customer's SMS and e-mail.
  noticeToPage(`[sandbox] Código enviado a ${to}: ${code}`);
}

function issue(length: number, deviceId?: string): IssuedCode {
  return {
    code: randomCode(length),
    expiresAt: Date.now() + CODE_LIFETIME_MS,
    used: false,
    failures: 0,
    deviceId,
  };
}

/** Issues the six-character operation code of "generate/token" (tests read it back here). */
export function issueOperationCode(customer: SandboxCustomer): string {
  const issued = issue(6);
  bank.operationCodes[customer.customerId] = issued;
  deliver('operation', customer.phone, issued.code);
  return issued.code;
}

/** Issues the five-character code a sign-in on a new device sends to the e-mail address. */
export function issueDeviceCode(customer: SandboxCustomer, deviceId: string): string {
  const issued = issue(5, deviceId);
  bank.deviceCodes[customer.customerId] = issued;
  deliver('device', customer.email, issued.code);
  return issued.code;
}

/** The device's biometric prompt passed for this customer: one "--" operation may follow. */
export function confirmBiometrics(customer: SandboxCustomer): void {
  const id = customer.customerId;
  bank.biometricConfirmations[id] = (bank.biometricConfirmations[id] ?? 0) + 1;
}

export type CodeVerdict = { ok: true } | { ok: false; message: string };

function usable(issued: IssuedCode | undefined, code: string): CodeVerdict {
  if (!issued || issued.used) return { ok: false, message: 'Código de confirmación inválido' };
  if (Date.now() >= issued.expiresAt) {
    return { ok: false, message: 'El código de confirmación expiró' };
  }
  if (code.toUpperCase() !== issued.code) {
    issued.failures += 1;
    return { ok: false, message: 'Código de confirmación incorrecto' };
  }
  return { ok: true };
}

/**
 * What an operation that carries a code makes of it: the last issued, unexpired code is taken
 * once; "--" only after a biometric confirmation, also once.
 */
export function acceptOperationCode(customer: SandboxCustomer, code: string): CodeVerdict {
  const id = customer.customerId;
  if (code === BIOMETRIC) {
    if ((bank.biometricConfirmations[id] ?? 0) <= 0) {
      return { ok: false, message: 'No se confirmó la identidad del cliente' };
    }
    bank.biometricConfirmations[id] -= 1;
    return { ok: true };
  }
  const issued = bank.operationCodes[id];
  const verdict = usable(issued, code);
  if (verdict.ok) issued.used = true;
  return verdict;
}

/** The conflict answer an operation gives for a refused code. */
export function refusedCode(verdict: { message: string }): Response {
  return HttpResponse.json(
    { message: `An error ocurred: ${verdict.message}`, origin: 'SECURITY' },
    { status: 409, statusText: 'Conflict' },
  );
}

function customerNamed(username: string): SandboxCustomer | undefined {
  return bank.customers.find(
    (customer) =>
      customer.email.toLowerCase() === username.toLowerCase() || `52${customer.phone}` === username,
  );
}

interface TokenBody {
  phoneNumber?: unknown;
}

interface DeviceBody {
  username?: unknown;
  token?: unknown;
  deviceId?: unknown;
}

const api = `${SandboxHosts.api}/QuorvelService`;

export const operationCodeHandlers = [
  http.post(`${api}/wallet/generate/token`, async ({ request }) => {
    const body = (await request.json().catch(() => null)) as TokenBody | null;
    const customer = requireCustomer(request, (c) => isPhoneOf(c, body?.phoneNumber));
    if (customer instanceof Response) return customer;
    issueOperationCode(customer);
    // The answer only tells that a code went out; the code itself stays with the bank.
    return HttpResponse.json({ token: 'ENVIADO', tokenGuid: globalThis.crypto.randomUUID() });
  }),

  // Reached before the sign-in is complete, so it carries no bearer token.
  http.post(`${api}/security/auth/validate-token-device`, async ({ request }) => {
    const body = (await request.json().catch(() => null)) as DeviceBody | null;
    const customer = typeof body?.username === 'string' ? customerNamed(body.username) : undefined;
    const issued = customer ? bank.deviceCodes[customer.customerId] : undefined;
    if (!customer || !issued || issued.deviceId !== body?.deviceId) {
      return HttpResponse.json(
        { message: 'An error ocurred: No hay un código pendiente para este equipo' },
        { status: 409, statusText: 'Conflict' },
      );
    }
    if (issued.failures >= DEVICE_CODE_ATTEMPTS) {
      return HttpResponse.json(
        { message: 'An error ocurred: Has excedido el límite de intentos' },
        { status: 409, statusText: 'Conflict' },
      );
    }
    const verdict = usable(issued, typeof body?.token === 'string' ? body.token : '');
    if (!verdict.ok) {
      return HttpResponse.json({
        isValidToken: false,
        tokenAttempts: DEVICE_CODE_ATTEMPTS - issued.failures,
      });
    }
    issued.used = true;
    customer.deviceId = issued.deviceId ?? null;
    return HttpResponse.json({
      isValidToken: true,
      tokenAttempts: DEVICE_CODE_ATTEMPTS - issued.failures,
    });
  }),
];
