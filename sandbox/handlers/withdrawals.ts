import { http, HttpResponse } from 'msw';
import { requireCustomer } from '../auth';
import { SandboxHosts } from '../hosts';
import { bodyOf, hasLocation } from '../request_body';
import { bank, type SandboxCustomer } from '../state';
import { areaState } from './area_state';
import { badRequest } from './bad_request';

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

export const withdrawalState = areaState(seeded);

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

/** The wallet's cash withdrawals, always of the bearer's own account. */
export const withdrawalHandlers = [
  http.post(WITHDRAWAL_PATHS.create, async ({ request }) => {
    const body = await bodyOf(request);
    const customer = requireCustomer(request, (c) => isPhoneOf(c, body?.username));
    if (customer instanceof Response) return customer;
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
    return HttpResponse.json({ withdrawalId: id });
  }),

  // The reference makes the withdrawal active and holds its amount.
  http.post(WITHDRAWAL_PATHS.reference, async ({ request }) => {
    const body = await bodyOf(request);
    const customer = requireCustomer(request, (c) => body?.savingId === c.savingId);
    if (customer instanceof Response) return customer;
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
    withdrawal.reference = newReference();
    withdrawal.active = true;
    return HttpResponse.json({
      name: withdrawal.name,
      lastName: withdrawal.surname,
      reference: withdrawal.reference,
    });
  }),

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

  // Cancelling gives the held amount back.
  http.post(WITHDRAWAL_PATHS.cancel, async ({ request }) => {
    const body = await bodyOf(request);
    const customer = requireCustomer(request, (c) => isUsernameOf(c, body?.username));
    if (customer instanceof Response) return customer;
    if (!body || !text(body.reference)) return badRequest('reference requerida');
    const withdrawal = withdrawalState().withdrawals.find(
      (w) => w.reference === body.reference && w.active,
    );
    if (!withdrawal || withdrawal.customerId !== customer.customerId) return forbidden();
    withdrawal.active = false;
    customer.balance += withdrawal.amount;
    return HttpResponse.json({ message: 'Retiro cancelado' });
  }),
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
