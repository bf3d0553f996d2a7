import { http, HttpResponse } from 'msw';
import { requireCustomer } from '../auth';
import { SandboxHosts } from '../hosts';
import { bodyOf, hasLocation, type Body } from '../request_body';
import type { SandboxCustomer } from '../customer_records';
import { bank } from '../state';
import { recordDebit } from '../ledger';
import { areaState } from './area_state';
import { idempotentAnswers } from './idempotent_answers';
import { SANDBOX_BANKS } from './home';
import { acceptOperationCode, refusedCode } from './operation_codes';

const TRANSFER_PATH = `${SandboxHosts.api}/QuorvelService/wallet/transfer`;
const OWN_INSTITUTION = '00001';

/** A transfer the bank made. */
export interface SandboxTransfer {
  fromCustomerId: string;
  /** The credited customer when the account is one of the own institution's. */
  toCustomerId: string | null;
  bankId: string;
  accountNumber: string;
  amount: number;
  concept: string;
  trackingCode: string;
}

/** Every transfer made, oldest first (tests look at it). */
export const sandboxTransfers = areaState('transfers', () => [] as SandboxTransfer[]);
/** A retried key is answered with its transfer's receipt and moves nothing. */
const answers = idempotentAnswers('transfer');

const badRequest = (title: string) =>
  HttpResponse.json(
    { type: 'about:blank', title, status: 400, traceId: 'sandbox' },
    { status: 400, statusText: 'Bad Request' },
  );

const conflict = (message: string, origin: string) =>
  HttpResponse.json(
    { message: `An error ocurred: ${message}`, origin },
    { status: 409, statusText: 'Conflict' },
  );

const TEXT_MEMBERS = [
  'savingId',
  'transactionDetails',
  'bankId',
  'beneficiaryCustomerClabeNumber',
  'beneficiaryCustomerName',
  'otp',
] as const;

/** The holder of an own-institution number: "52" and a phone, the card or the CLABE. */
function ownHolder(number: string): SandboxCustomer | undefined {
  return bank.customers.find(
    (c) => `52${c.phone}` === number || c.cardNumber === number || c.clabe === number,
  );
}

function trackingCode(): string {
  const bytes = new Uint8Array(6);
  globalThis.crypto.getRandomValues(bytes);
  const digits = Array.from(bytes, (b) => String(b % 10)).join('');
  return `QRV${new Date().toISOString().slice(0, 10).replace(/-/g, '')}${digits}`;
}

const roundCents = (value: number) => Math.round(value * 100) / 100;

type Checked = { ok: true; body: Body & Record<(typeof TEXT_MEMBERS)[number], string> };

/** The refusals that need no authorisation, in the order the back end checks them. */
function checkRequest(customer: SandboxCustomer, body: Body | null): Checked | Response {
  if (
    body === null ||
    TEXT_MEMBERS.some((key) => typeof body[key] !== 'string') ||
    typeof body.transactionAmount !== 'number'
  ) {
    return badRequest(`${TEXT_MEMBERS.join(', ')} y transactionAmount requeridos`);
  }
  if (!hasLocation(body)) return badRequest('geolocation requerida');
  if (body.savingId !== customer.savingId) {
    return HttpResponse.json(
      { message: 'El cliente no corresponde a la sesión.' },
      { status: 403 },
    );
  }
  if (!((body.transactionAmount as number) > 0)) return badRequest('transactionAmount inválido');
  if (!SANDBOX_BANKS.some((b) => b.institutionKey === body.bankId)) {
    return badRequest('bankId no corresponde a una institución');
  }
  return { ok: true, body: body as Checked['body'] };
}

/**
 * What the customer hears: "dropped" loses the first answer of the bank (the app's asking again
 * gets the receipt); "answers-lost" loses every answer of a made transfer, repeats of its key too.
 */
type Outcome = 'made' | 'server-error' | 'dropped' | 'answers-lost' | 'unreadable';

/** Whether the dropped-connection fault has dropped its one answer (per seeded bank). */
const dropState = areaState('transfer-drop', () => ({ dropped: false }));

function transfer(outcome: Outcome) {
  return http.post(TRANSFER_PATH, async ({ request }) => {
    const customer = requireCustomer(request);
    if (customer instanceof Response) return customer;
    // A repeated key first: its first attempt spent the one-time code and took the money.
    const earlier = answers.earlier(request, customer);
    if (earlier) return outcome === 'answers-lost' ? HttpResponse.error() : earlier;
    const checked = checkRequest(customer, await bodyOf(request));
    if (checked instanceof Response) return checked;
    const { body } = checked;
    const code = acceptOperationCode(customer, body.otp);
    if (!code.ok) return refusedCode(code);
    if (outcome === 'server-error') {
      return HttpResponse.json(
        { message: 'Error interno', origin: 'SPEI', trackingCode: 'TRK-SPEI-500' },
        { status: 500, statusText: 'Internal Server Error' },
      );
    }

    const amount = body.transactionAmount as number;
    if (amount > customer.balance + 1e-9) return conflict('Saldo insuficiente', 'BALANCE');
    const holder =
      body.bankId === OWN_INSTITUTION ? ownHolder(body.beneficiaryCustomerClabeNumber) : undefined;
    customer.balance = roundCents(customer.balance - amount);
    recordDebit(customer, 'transfer', request, amount);
    if (holder) holder.balance = roundCents(holder.balance + amount);
    const made: SandboxTransfer = {
      fromCustomerId: customer.customerId,
      toCustomerId: holder?.customerId ?? null,
      bankId: body.bankId,
      accountNumber: body.beneficiaryCustomerClabeNumber,
      amount,
      concept: body.transactionDetails,
      trackingCode: trackingCode(),
    };
    sandboxTransfers().push(made);
    const answer: Record<string, unknown> = {
      creationDate: new Date().toISOString().slice(0, 19) + 'Z',
      conceptPayment: made.concept,
      amount,
      beneficiaryCustomerClabeNumber: made.accountNumber,
      beneficiaryCustomerName: body.beneficiaryCustomerName,
      trackingCode: made.trackingCode,
    };
    if (outcome === 'unreadable') delete answer.creationDate;
    answers.keep(request, customer, 200, answer);
    if (outcome === 'answers-lost') return HttpResponse.error();
    // Made, then the line drops before the first answer arrives.
    if (outcome === 'dropped' && !dropState().dropped) {
      dropState().dropped = true;
      return HttpResponse.error();
    }
    return HttpResponse.json(answer);
  });
}

/** SPEI and own-institution transfers. */
export const transferHandlers = [transfer('made')];

export const transferFaults = {
  dropped: transfer('dropped'),
  answersLost: transfer('answers-lost'),
  serverError: transfer('server-error'),
  unreadable: transfer('unreadable'),
};
