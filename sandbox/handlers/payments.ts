import { http, HttpResponse } from 'msw';
import { requireCustomer } from '../auth';
import { SandboxHosts } from '../hosts';
import { recordDebit } from '../ledger';
import { billerById, catalogueText, manyBillers, SANDBOX_CATALOGUES } from '../payment_catalogues';
import { bodyOf, hasLocation, type Body } from '../request_body';
import type { SandboxCustomer } from '../customer_records';
import { TOP_UP_PACKAGES } from '../top_up_catalogues';
import { idempotentAnswers } from './idempotent_answers';
import { lostAnswers } from './lost_answers';
import { acceptOperationCode, refusedCode } from './operation_codes';

const wallet = `${SandboxHosts.api}/QuorvelService/wallet`;
const CATALOG_PATH = `${wallet}/get-payment-service-catalog/:code`;
const PAYMENT_PATH = `${wallet}/payment-service`;

/** Payments and top-ups share the endpoint, and so its memory of keyed answers. */
const answers = idempotentAnswers('service-payment');
const lost = lostAnswers('service-payment');

const TOP_UP_IDS = new Set(
  Object.values(TOP_UP_PACKAGES).flatMap((packages) => packages.map((p) => p.id)),
);
/** The ledger's name of a charge: a package is a top-up, any other biller a service payment. */
const debitKind = (serviceId: number) => (TOP_UP_IDS.has(serviceId) ? 'top-up' : 'service-payment');

const badRequest = (title: string) =>
  HttpResponse.json(
    { type: 'about:blank', title, status: 400, traceId: 'sandbox' },
    { status: 400, statusText: 'Bad Request' },
  );

const conflict = (message: string, origin = 'PSV') =>
  HttpResponse.json(
    { message: `An error ocurred: ${message}`, origin },
    { status: 409, statusText: 'Conflict' },
  );

const catalogueAnswer = (text: string | Uint8Array) =>
  new HttpResponse(text, { headers: { 'Content-Type': 'application/json' } });

/** The long Luz catalogues of the switches, encoded once per length (a bank holds them stored). */
const longCatalogues = new Map<number, Uint8Array>();

/** Writes the Luz catalogue of `count` billers ahead of its first answer. */
export function prepareLongCatalogue(count: number): Uint8Array {
  let long = longCatalogues.get(count);
  if (long === undefined) {
    long = new TextEncoder().encode(catalogueText(manyBillers(count)));
    longCatalogues.set(count, long);
  }
  return long;
}

function catalogue(integerAmounts: boolean, luzBillers?: number) {
  return http.get(CATALOG_PATH, ({ request, params }) => {
    // The top-up operators share the path; a catalogue switch leaves them to their handler.
    if (params.code === 'operators') return undefined;
    const customer = requireCustomer(request);
    if (customer instanceof Response) return customer;
    if (luzBillers !== undefined && params.code === 'LUZ') {
      return catalogueAnswer(prepareLongCatalogue(luzBillers));
    }
    const billers = SANDBOX_CATALOGUES[String(params.code)];
    if (billers === undefined) return conflict('La categoría no existe', 'CATALOG');
    return catalogueAnswer(catalogueText(billers, integerAmounts));
  });
}

function confirmationNumber(): string {
  const bytes = new Uint8Array(5);
  globalThis.crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => String(b % 10)).join('') + String(Date.now()).slice(-7);
}

/** "2026-12-26T11:04:05": the moment of the charge as the back end writes it. */
const creationDate = () => new Date().toISOString().slice(0, 19);

type Verdict = { ok: true; amount: number; serviceId: number } | { ok: false; answer: Response };

/** Every refusal of the payment back end, in the order it checks. */
function check(customer: SandboxCustomer, body: Body | null, otp: string): Verdict {
  const refuse = (answer: Response): Verdict => ({ ok: false, answer });
  if (
    body === null ||
    typeof body.savingId !== 'string' ||
    typeof body.amount !== 'number' ||
    typeof body.serviceReference !== 'string' ||
    typeof body.paymentServiceId !== 'number' ||
    !Number.isInteger(body.paymentServiceId)
  ) {
    return refuse(badRequest('savingId, amount, serviceReference y paymentServiceId requeridos'));
  }
  if (!hasLocation(body)) return refuse(badRequest('geolocation requerida'));
  if (body.savingId !== customer.savingId) {
    return refuse(
      HttpResponse.json({ message: 'El cliente no corresponde a la sesión.' }, { status: 403 }),
    );
  }
  const code = acceptOperationCode(customer, otp);
  if (!code.ok) return refuse(refusedCode(code));
  const biller = billerById(body.paymentServiceId);
  if (!biller || biller.regex === undefined) return refuse(conflict('El servicio no existe'));
  const reference = body.serviceReference;
  if (!new RegExp(biller.regex).test(reference)) {
    return refuse(conflict('La referencia no es válida para este servicio'));
  }
  const amount = body.amount;
  if (!(amount > 0)) return refuse(conflict('El monto debe ser mayor a 0'));
  if (!biller.openField && amount !== biller.amount) {
    return refuse(conflict('El monto no corresponde al servicio'));
  }
  if (amount > customer.balance + 1e-9) return refuse(conflict('Saldo insuficiente', 'BALANCE'));
  if (biller.refusedReference === reference) {
    return refuse(conflict('El convenio rechazó la referencia: adeudo no localizado', 'PSV001'));
  }
  return { ok: true, amount, serviceId: biller.id! };
}

/**
 * What the customer hears: "paid" the receipt; "server-error" a 500, nothing charged;
 * "no-answer" charged, the first answer lost (a retry with its key gets the receipt);
 * "answers-lost" charged, the answer lost also for the app's own repeats (a retry authorised
 * again gets it); "incomplete" charged, a 200 without the confirmation number.
 */
type Outcome = 'paid' | 'server-error' | 'no-answer' | 'answers-lost' | 'incomplete';

function payment(outcome: Outcome) {
  return http.post(PAYMENT_PATH, async ({ request }) => {
    const customer = requireCustomer(request);
    if (customer instanceof Response) return customer;
    // A repeated key first: its code was spent by the first attempt.
    const earlier = answers.earlier(request, customer);
    if (earlier) {
      return outcome === 'answers-lost' && lost.stillLost(request, customer)
        ? HttpResponse.error()
        : earlier;
    }
    if (outcome === 'server-error') {
      return HttpResponse.json(
        { message: 'Error interno', origin: '', trackingCode: 'TRK-PAY-500' },
        { status: 500, statusText: 'Internal Server Error' },
      );
    }
    const verdict = check(
      customer,
      await bodyOf(request),
      request.headers.get('operation-otp') ?? '',
    );
    if (!verdict.ok) return verdict.answer;
    customer.balance = Math.round((customer.balance - verdict.amount) * 100) / 100;
    recordDebit(customer, debitKind(verdict.serviceId), request, verdict.amount);
    const receipt: Record<string, string> = {
      creationDate: creationDate(),
      amount: verdict.amount.toFixed(2),
      confirmationNumber: confirmationNumber(),
    };
    if (outcome === 'incomplete') delete receipt.confirmationNumber;
    answers.keep(request, customer, 200, receipt);
    // Charged, then the line drops before the answer arrives.
    if (outcome === 'answers-lost') return lost.lose(request, customer);
    if (outcome === 'no-answer') return HttpResponse.error();
    return HttpResponse.json(receipt);
  });
}

/** The payment catalogue and the payment of services and top-ups. */
export const paymentHandlers = [catalogue(false), payment('paid')];

export const paymentFaults = {
  // Not the top-up operators, which share the path.
  catalogError: http.get(CATALOG_PATH, ({ params }) =>
    params.code === 'operators'
      ? undefined
      : HttpResponse.json(
          { message: 'Error interno', origin: 'CATALOG', trackingCode: 'TRK-CAT-500' },
          { status: 500, statusText: 'Internal Server Error' },
        ),
  ),
  catalogIntegerAmount: catalogue(true),
  catalog50Billers: catalogue(false, 50),
  catalog5000Billers: catalogue(false, 5000),
  payment500: payment('server-error'),
  paymentNoAnswer: payment('no-answer'),
  paymentAnswersLost: payment('answers-lost'),
  paymentIncomplete: payment('incomplete'),
};
