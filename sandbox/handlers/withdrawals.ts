import { http, HttpResponse } from 'msw';
import { requireCustomer } from '../auth';
import { SandboxHosts } from '../hosts';
import { bodyOf, hasLocation } from '../request_body';
import { recordDebit } from '../ledger';
import type { SandboxCustomer } from '../customer_records';
import { bank } from '../state';
import { areaState } from './area_state';
import { badRequest } from './bad_request';
import { idempotentAnswers } from './idempotent_answers';

const wallet = `${SandboxHosts.api}/QuorvelService/wallet`;
export const WITHDRAWAL_PATHS = {
  create: `${wallet}/create-withdrawal`,
  reference: `${wallet}/generate-otp`,
  history: `${wallet}/history-withdrawal`,
  detail: `${wallet}/detail-withdrawal`,
  cancel: `${wallet}/cancel-withdrawal`,
};

/** A withdrawal the bank keeps; it is listed (and its amount held) once it has a reference. */
export interface SandboxWithdrawal {
  id: number;
  customerId: string;
  name: string;
  surname: string;
  amount: number;
  reference: string | null;
  active: boolean;
}

/** The customer with two active withdrawals from the start (Lucía Herrera Campos). */
export const WITHDRAWALS_EMAIL = 'lucia.herrera@sandbox.quorvel.test';

export const withdrawalsCustomerId = () =>
  bank.customers.find((c) => c.email === WITHDRAWALS_EMAIL)?.customerId ?? '';

function seeded(): { next: number; withdrawals: SandboxWithdrawal[] } {
  const WITHDRAWALS_CUSTOMER = withdrawalsCustomerId();
  return {
    next: 5003,
    withdrawals: [
      {
        id: 5001,
        customerId: WITHDRAWALS_CUSTOMER,
        name: 'María',
        surname: 'López Ruiz',
        amount: 250,
        reference: '48213907',
        active: true,
      },
      {
        id: 5002,
        customerId: WITHDRAWALS_CUSTOMER,
        name: 'Jorge',
        surname: 'Díaz',
        amount: 1200.5,
        reference: '73015264',
        active: true,
      },
    ],
  };
}

export const withdrawalState = areaState('withdrawals', seeded);

const forbidden = () =>
  HttpResponse.json({ message: 'El cliente no corresponde a la sesión.' }, { status: 403 });

const text = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';

const isPhoneOf = (customer: SandboxCustomer, value: unknown) =>
  value === customer.phone || value === `52${customer.phone}`;

/** Detail and cancellation name the customer by e-mail ("52" + digits for a phone login). */
const isUsernameOf = (customer: SandboxCustomer, value: unknown) =>
  typeof value === 'string' &&
  (value.toLowerCase() === customer.email.toLowerCase() || value === `52${customer.phone}`);

const money = (amount: number) =>
  `$${amount.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 })}`;

function newReference(): string {
  const bytes = new Uint8Array(8);
  globalThis.crypto.getRandomValues(bytes);
  return Array.from(bytes, (byte) => String(byte % 10)).join('');
}

const ownWithdrawal = (customer: SandboxCustomer, id: number) =>
  withdrawalState().withdrawals.find((w) => w.id === id && w.customerId === customer.customerId);

/** Made and answered, or made and then the connection drops before the answer. */
type Outcome = 'answered' | 'lost';

const created = idempotentAnswers('create-withdrawal');
const referenced = idempotentAnswers('generate-otp');
const cancelled = idempotentAnswers('cancel-withdrawal');

/** As many requests as the app sends on its own for one press: the first and two repeats. */
const LOST_REQUESTS = 3;
/** How many requests of a key a "lost" fault has dropped, by endpoint, customer and key. */
const droppedRequests = areaState('withdrawal-dropped-requests', () => new Map<string, number>());

/**
 * A "made, then the answer is lost" fault: the request that made the withdrawal loses its
 * answer, and so do the app's own repeats of that press; the customer's next try with the same
 * key gets the first answer.
 */
function lostAnswer(endpoint: string, request: Request, customer: SandboxCustomer) {
  const key = request.headers.get('Idempotency-Key');
  if (key === null) return null;
  const memo = `${endpoint}:${customer.customerId}:${key}`;
  const dropped = droppedRequests().get(memo) ?? 0;
  if (dropped >= LOST_REQUESTS) return null;
  droppedRequests().set(memo, dropped + 1);
  return HttpResponse.error();
}

/** The earlier answer of a repeated key, or (under a "lost" fault) its dropped connection. */
function repeated(
  answers: ReturnType<typeof idempotentAnswers>,
  endpoint: string,
  outcome: Outcome,
  request: Request,
  customer: SandboxCustomer,
): Response | undefined {
  const earlier = answers.earlier(request, customer);
  if (!earlier) return undefined;
  return (outcome === 'lost' ? lostAnswer(endpoint, request, customer) : null) ?? earlier;
}

function createWithdrawal(outcome: Outcome) {
  return http.post(WITHDRAWAL_PATHS.create, async ({ request }) => {
    const body = await bodyOf(request);
    const customer = requireCustomer(request, (c) => isPhoneOf(c, body?.username));
    if (customer instanceof Response) return customer;
    // A repeated key is the same withdrawal: its first answer, nothing created again.
    const earlier = repeated(created, 'create', outcome, request, customer);
    if (earlier) return earlier;
    if (!body || !text(body.beneficiaryName) || !text(body.beneficiaryFatherName)) {
      return badRequest('beneficiaryName y beneficiaryFatherName requeridos');
    }
    if (
      body.beneficiaryMotherName !== undefined &&
      typeof body.beneficiaryMotherName !== 'string'
    ) {
      return badRequest('beneficiaryMotherName inválido');
    }
    const amount = body.amount;
    if (typeof amount !== 'number' || !(amount > 0)) return badRequest('amount inválido');
    if (amount > customer.balance) {
      return HttpResponse.json(
        { origin: 'WALLET', message: 'El monto excede el saldo disponible' },
        { status: 409, statusText: 'Conflict' },
      );
    }
    const state = withdrawalState();
    const id = state.next++;
    const surname = [body.beneficiaryFatherName, body.beneficiaryMotherName]
      .filter(text)
      .map((part) => (part as string).trim())
      .join(' ');
    state.withdrawals.push({
      id,
      customerId: customer.customerId,
      name: (body.beneficiaryName as string).trim(),
      surname,
      amount,
      reference: null,
      active: false,
    });
    created.keep(request, customer, 200, { withdrawalId: id });
    if (outcome === 'lost') return lostAnswer('create', request, customer) ?? HttpResponse.error();
    return HttpResponse.json({ withdrawalId: id });
  });
}

// The reference makes the withdrawal active and holds its amount.
function generateReference(outcome: Outcome) {
  return http.post(WITHDRAWAL_PATHS.reference, async ({ request }) => {
    const body = await bodyOf(request);
    const customer = requireCustomer(request, (c) => body?.savingId === c.savingId);
    if (customer instanceof Response) return customer;
    // A repeated key is answered with the reference first given: no second hold.
    const earlier = repeated(referenced, 'reference', outcome, request, customer);
    if (earlier) return earlier;
    if (!body || typeof body.withdrawalId !== 'number' || typeof body.amount !== 'number') {
      return badRequest('withdrawalId y amount requeridos');
    }
    if (!hasLocation(body)) return badRequest('geolocation requerida');
    const withdrawal = ownWithdrawal(customer, body.withdrawalId);
    if (!withdrawal) return forbidden();
    if (withdrawal.reference !== null || body.amount !== withdrawal.amount) {
      return HttpResponse.json(
        { origin: 'WALLET', message: 'El retiro ya tiene referencia o su monto no coincide' },
        { status: 409, statusText: 'Conflict' },
      );
    }
    if (withdrawal.amount > customer.balance) {
      return HttpResponse.json(
        { origin: 'WALLET', message: 'El monto excede el saldo disponible' },
        { status: 409, statusText: 'Conflict' },
      );
    }
    customer.balance -= withdrawal.amount;
    recordDebit(customer, 'withdrawal', request, withdrawal.amount);
    withdrawal.reference = newReference();
    withdrawal.active = true;
    const answer = {
      name: withdrawal.name,
      lastName: withdrawal.surname,
      reference: withdrawal.reference,
    };
    referenced.keep(request, customer, 200, answer);
    if (outcome === 'lost')
      return lostAnswer('reference', request, customer) ?? HttpResponse.error();
    return HttpResponse.json(answer);
  });
}

// Cancelling gives the held amount back, once per key.
function cancelWithdrawal(outcome: Outcome) {
  return http.post(WITHDRAWAL_PATHS.cancel, async ({ request }) => {
    const body = await bodyOf(request);
    const customer = requireCustomer(request, (c) => isUsernameOf(c, body?.username));
    if (customer instanceof Response) return customer;
    const earlier = repeated(cancelled, 'cancel', outcome, request, customer);
    if (earlier) return earlier;
    if (!body || !text(body.reference)) return badRequest('reference requerida');
    const withdrawal = withdrawalState().withdrawals.find(
      (w) => w.reference === body.reference && w.active,
    );
    if (!withdrawal || withdrawal.customerId !== customer.customerId) return forbidden();
    withdrawal.active = false;
    customer.balance += withdrawal.amount;
    cancelled.keep(request, customer, 200, { message: 'Retiro cancelado' });
    if (outcome === 'lost') return lostAnswer('cancel', request, customer) ?? HttpResponse.error();
    return HttpResponse.json({ message: 'Retiro cancelado' });
  });
}

/** The wallet's cash withdrawals, always of the bearer's own account. */
export const withdrawalHandlers = [
  createWithdrawal('answered'),
  generateReference('answered'),

  http.get(WITHDRAWAL_PATHS.history, ({ request }) => {
    const username = new URL(request.url).searchParams.get('username');
    if (!text(username)) return badRequest('username requerido');
    const customer = requireCustomer(request, (c) => isPhoneOf(c, username));
    if (customer instanceof Response) return customer;
    return HttpResponse.json(
      withdrawalState()
        .withdrawals.filter((w) => w.customerId === customer.customerId && w.active)
        .map((w) => ({
          id: w.id,
          fullNameBeneficiary: w.name,
          amount: money(w.amount),
          fullSurnameBeneficiary: w.surname,
        })),
    );
  }),

  http.get(WITHDRAWAL_PATHS.detail, ({ request }) => {
    const query = new URL(request.url).searchParams;
    const id = Number(query.get('idWithdrawal'));
    const username = query.get('username');
    if (!Number.isInteger(id) || !text(username)) {
      return badRequest('idWithdrawal y username requeridos');
    }
    const customer = requireCustomer(request, (c) => isUsernameOf(c, username));
    if (customer instanceof Response) return customer;
    const withdrawal = ownWithdrawal(customer, id);
    if (!withdrawal || !withdrawal.active) return forbidden();
    return HttpResponse.json({
      fullNameBeneficiary: withdrawal.name,
      fullSurnameBeneficiary: withdrawal.surname,
      reference: withdrawal.reference,
    });
  }),

  cancelWithdrawal('answered'),
];

const conflict = (message: string) =>
  HttpResponse.json({ origin: 'WALLET', message }, { status: 409, statusText: 'Conflict' });
const serverError = () =>
  HttpResponse.json(
    { origin: 'WALLET', message: 'Servicio no disponible', trackingCode: 'SBX-RET-500' },
    { status: 500, statusText: 'Internal Server Error' },
  );

/** Named faults of the withdrawals. */
export const withdrawalFaults = {
  createLost: createWithdrawal('lost'),
  referenceLost: generateReference('lost'),
  cancelLost: cancelWithdrawal('lost'),
  createRefused: http.post(WITHDRAWAL_PATHS.create, () =>
    conflict('No es posible generar el retiro en este momento'),
  ),
  referenceConflict: http.post(WITHDRAWAL_PATHS.reference, () =>
    conflict('Se alcanzó el límite de retiros del día'),
  ),
  referenceError: http.post(WITHDRAWAL_PATHS.reference, serverError),
  listError: http.get(WITHDRAWAL_PATHS.history, serverError),
  cancelRefused: http.post(WITHDRAWAL_PATHS.cancel, () => conflict('El retiro ya fue cobrado')),
};
