import { http, HttpResponse } from 'msw';
import { bearerOf, requireCustomer } from '../auth';
import { SandboxHosts } from '../hosts';
import { kerboPaymentSummaries, type SandboxKerboPaymentSummary } from '../kerbo_money_customers';
import { bodyOf } from '../request_body';
import { recordDebit } from '../ledger';
import type { SandboxCustomer, SandboxKerboCard } from '../customer_records';
import { bank } from '../state';
import { areaState } from './area_state';
import { badRequest } from './bad_request';
import { idempotentAnswers } from './idempotent_answers';
import { cardNumberOf } from './kerbo_card_operations';
import { lostAnswers } from './lost_answers';
import { acceptOperationCode, refusedCode } from './operation_codes';

const KERBO = SandboxHosts.kerbo;
/** Increases a card takes per day; the next one is refused with "KERBO007". */
export const INCREASES_PER_DAY = 2;

const money = (value: number) =>
  `$${value.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 })}`;
const cents = (value: number) => Math.round(value * 100) / 100;

interface MoneyState {
  summaries: Record<string, SandboxKerboPaymentSummary>;
  /** Increases made per savingId and day ("yyyy-mm-dd"). */
  increases: Record<string, number>;
  /** Every payment and increase made, for tests. */
  moves: { kind: 'payment' | 'increase'; savingId: string; amount: number }[];
}

export const kerboMoneyState = areaState<MoneyState>('kerbo-money', () => ({
  summaries: kerboPaymentSummaries(),
  increases: {},
  moves: [],
}));

const conflict = (origin: string, message: string) =>
  HttpResponse.json({ origin, message, trackingCode: '' }, { status: 409, statusText: 'Conflict' });
const forbidden = () =>
  HttpResponse.json(
    { message: 'La tarjeta no corresponde a la sesión.' },
    { status: 403, statusText: 'Forbidden' },
  );

function usedCredit(card: SandboxKerboCard): number {
  return cents((card.creditCardRequestAmount ?? 0) - card.availableCredit);
}

function summaryOf(customer: SandboxCustomer, card: SandboxKerboCard) {
  const used = usedCredit(card);
  const own = kerboMoneyState().summaries[customer.savingId];
  // After a payment the minimum is what remains of it, never more than what is owed.
  const minimum = Math.min(own?.minimumPayment ?? Math.min(250, used), used);
  return {
    cutoffDate: own?.cutoffDate ?? '15/12/2026',
    nextCutoffDate: own?.nextCutoffDate ?? '15/01/2027',
    paymentDeadLine: own?.paymentDeadLine ?? '05/01/2027',
    usedcredit: money(used),
    availablecredit: money(card.availableCredit),
    minimumPayment: money(minimum),
    paymentNotToGenerateInterest: money(Math.min(own?.paymentNotToGenerateInterest ?? used, used)),
    accountKey: card.idGuaranteeAccount ?? '',
    cardNumber: cardNumberOf(card),
    mayorWallet: false,
  };
}

/** The bearer's card: 401 without a session, 204 without a card. */
function bearersCard(request: Request, matches?: (c: SandboxCustomer) => boolean) {
  const customer = requireCustomer(request, matches);
  if (customer instanceof Response) return customer;
  const card = bank.kerboCards[customer.savingId];
  if (card === undefined) return new HttpResponse(null, { status: 204 });
  return { customer, card };
}

const paymentAnswers = idempotentAnswers('kerbo-payment');
const lostPayments = lostAnswers('kerbo-payment');
/** The increase and the guarantee deposit share their endpoint, and so their keys. */
export const increaseAnswers = idempotentAnswers('kerbo-increase-credit');
export const lostIncreases = lostAnswers('kerbo-increase-credit');

// Amounts as the app writes them: digits with up to two decimals.
const AMOUNT_TEXT = /^\d+(?:\.\d{1,2})?$/;

type Lost = 'answered' | 'lost';

function payment(outcome: Lost) {
  return http.post(`${KERBO}/transactions-kerbo/payment`, async ({ request }) => {
    const body = await bodyOf(request);
    if (
      typeof body?.cardNumber !== 'string' ||
      typeof body.amount !== 'string' ||
      typeof body.token !== 'string' ||
      typeof body.savingId !== 'string'
    ) {
      return badRequest('cardNumber, amount, token and savingId are required texts');
    }
    const checked = bearersCard(request);
    if (checked instanceof Response) return checked;
    const { customer, card } = checked;
    if (
      body.savingId !== customer.savingId ||
      body.token !== bearerOf(request) ||
      body.cardNumber !== cardNumberOf(card)
    ) {
      return forbidden();
    }
    // A repeated key first: its code was spent by the first attempt.
    const earlier = paymentAnswers.earlier(request, customer);
    if (earlier) {
      return outcome === 'lost' && lostPayments.stillLost(request, customer)
        ? HttpResponse.error()
        : earlier;
    }
    const verdict = acceptOperationCode(customer, request.headers.get('operation-otp') ?? '');
    if (!verdict.ok) return refusedCode(verdict);
    if (!AMOUNT_TEXT.test(body.amount) || !(Number(body.amount) > 0)) {
      return conflict('KERBO010', 'El monto no es válido.');
    }
    const amount = Number(body.amount);
    if (amount > customer.balance + 1e-9) return conflict('KERBO011', 'Saldo insuficiente.');
    if (amount > usedCredit(card) + 1e-9) {
      return conflict('KERBO012', 'El monto es mayor al saldo de la tarjeta.');
    }
    customer.balance = cents(customer.balance - amount);
    card.availableCredit = cents(card.availableCredit + amount);
    const summary = kerboMoneyState().summaries[customer.savingId];
    if (summary) {
      summary.minimumPayment = cents(Math.max(0, summary.minimumPayment - amount));
      summary.paymentNotToGenerateInterest = cents(
        Math.max(0, summary.paymentNotToGenerateInterest - amount),
      );
    }
    kerboMoneyState().moves.push({ kind: 'payment', savingId: customer.savingId, amount });
    recordDebit(customer, 'kerbo-payment', request, amount);
    paymentAnswers.keep(request, customer, 200, {});
    // Paid, then the line drops before the answer arrives.
    if (outcome === 'lost') return lostPayments.lose(request, customer);
    return HttpResponse.json({});
  });
}

const today = () => new Date().toISOString().slice(0, 10);

/** An active card's increase; a card not active yet takes its guarantee deposit instead. */
const increaseCredit = (outcome: Lost) =>
  http.put(`${KERBO}/card-kerbo/increase-credit`, async ({ request }) => {
    const checked = bearersCard(request);
    if (!(checked instanceof Response) && checked.card.isActiveKerbo !== 1) return undefined;
    const body = await bodyOf(request);
    if (
      typeof body?.savingId !== 'string' ||
      typeof body.guaranteeAmount !== 'number' ||
      typeof body.newCreditLineAmount !== 'number' ||
      typeof body.cardNumber !== 'number' ||
      typeof body.token !== 'string'
    ) {
      return badRequest(
        'savingId, guaranteeAmount, newCreditLineAmount, cardNumber and token are required',
      );
    }
    if (checked instanceof Response) return checked;
    const { customer, card } = checked;
    if (
      body.savingId !== customer.savingId ||
      body.token !== bearerOf(request) ||
      String(body.cardNumber) !== cardNumberOf(card)
    ) {
      return forbidden();
    }
    // A repeated key first: its code was spent by the first attempt.
    const earlier = increaseAnswers.earlier(request, customer);
    if (earlier) {
      return outcome === 'lost' && lostIncreases.stillLost(request, customer)
        ? HttpResponse.error()
        : earlier;
    }
    const verdict = acceptOperationCode(customer, request.headers.get('operation-otp') ?? '');
    if (!verdict.ok) return refusedCode(verdict);
    const day = `${customer.savingId}:${today()}`;
    const state = kerboMoneyState();
    if ((state.increases[day] ?? 0) >= INCREASES_PER_DAY) {
      return conflict('KERBO007', 'Límite de aumentos por día alcanzado.');
    }
    const guarantee = body.guaranteeAmount;
    const added = body.newCreditLineAmount - (card.creditCardRequestAmount ?? 0);
    if (!(guarantee > 0) || !(added > 0)) return conflict('KERBO008', 'El aumento no es válido.');
    if (guarantee > customer.balance + 1e-9) return conflict('KERBO009', 'Saldo insuficiente.');
    customer.balance = cents(customer.balance - guarantee);
    card.creditCardRequestAmount = body.newCreditLineAmount;
    card.availableCredit = cents(card.availableCredit + added);
    card.amountGuaranteeRequest = cents((card.amountGuaranteeRequest ?? 0) + guarantee);
    state.increases[day] = (state.increases[day] ?? 0) + 1;
    state.moves.push({ kind: 'increase', savingId: customer.savingId, amount: guarantee });
    recordDebit(customer, 'kerbo-credit-increase', request, guarantee);
    const { availableCredit: _, ...record } = card;
    const answer = { card: record };
    increaseAnswers.keep(request, customer, 200, answer);
    // Raised, then the line drops before the answer arrives.
    if (outcome === 'lost') return lostIncreases.lose(request, customer);
    return HttpResponse.json(answer);
  });

/** The wallet's payments to the card, its summary, the guarantee and its increase. */
export const kerboMoneyHandlers = [
  // The query repeats the session token: it must be the request's own bearer token.
  http.get(`${KERBO}/transactions-kerbo/details-payment`, ({ request }) => {
    const query = new URL(request.url).searchParams;
    const checked = bearersCard(
      request,
      (c) => c.savingId === query.get('savingId') && query.get('token') === bearerOf(request),
    );
    if (checked instanceof Response) return checked;
    return HttpResponse.json(summaryOf(checked.customer, checked.card));
  }),
  payment('answered'),
  increaseCredit('answered'),
  http.get(`${KERBO}/operations-kerbo/guaranteeaccount`, ({ request }) => {
    const query = new URL(request.url).searchParams;
    const accountKey = query.get('accountKey');
    const savingId = query.get('savingId');
    if (!accountKey || !savingId) return badRequest('accountKey and savingId are required');
    const checked = bearersCard(request, (c) => c.savingId === savingId);
    if (checked instanceof Response) return checked;
    if (accountKey !== checked.card.idGuaranteeAccount) return forbidden();
    const amount = checked.card.amountGuaranteeRequest ?? 0;
    return HttpResponse.json({
      date: '05/03/2024 14:30',
      guaranteeamount: money(amount),
      rate: '9.5%',
      operationname: 'Depósito de garantía',
      monthlyyield: money(cents((amount * 0.095) / 12)),
      savingId,
    });
  }),
  http.get(`${KERBO}/document-reader-kerbo/document-earning`, ({ request }) => {
    const query = new URL(request.url).searchParams;
    const accountnumber = query.get('accountnumber');
    const savingId = query.get('savingId');
    const token = query.get('token');
    if (!accountnumber || !savingId || !token) {
      return badRequest('accountnumber, savingId and token are required');
    }
    const checked = bearersCard(
      request,
      (c) => c.savingId === savingId && token === bearerOf(request),
    );
    if (checked instanceof Response) return checked;
    if (accountnumber !== checked.card.idGuaranteeAccount) return forbidden();
    return HttpResponse.json({ document: SMALL_PDF });
  }),
];

/** A one-page PDF. */
export const SMALL_PDF = btoa(
  '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj\n3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 200 200]>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n',
);

const serverError = (origin: string) =>
  HttpResponse.json(
    { origin, message: 'Servicio no disponible', trackingCode: 'SBX-KRB-500' },
    { status: 500, statusText: 'Internal Server Error' },
  );

/** Named failures (see sandbox/faults.ts). */
export const kerboMoneyFaults = {
  payment: http.post(`${KERBO}/transactions-kerbo/payment`, () => serverError('KERBO-PAYMENT')),
  paymentLost: payment('lost'),
  increaseLost: increaseCredit('lost'),
  guarantee: http.get(`${KERBO}/operations-kerbo/guaranteeaccount`, () =>
    serverError('KERBO-GUARANTEE'),
  ),
};
