import { http, HttpResponse } from 'msw';
import { bearerOf, requireCustomer } from '../auth';
import { SandboxHosts } from '../hosts';
import {
  CARDS_ON_THEIR_WAY,
  kerboAddresses,
  PHYSICAL_STOCK,
  type SandboxAddress,
} from '../kerbo_physical_card_customers';
import { bodyOf } from '../request_body';
import { recordDebit } from '../ledger';
import { bank } from '../state';
import { areaState } from './area_state';
import { badRequest } from './bad_request';
import { cardNumberOf } from './kerbo_card_operations';
import { increaseAnswers, kerboMoneyState, lostIncreases } from './kerbo_money';
import { acceptOperationCode, refusedCode } from './operation_codes';

const CARDS = `${SandboxHosts.kerbo}/card-kerbo`;

interface PhysicalCardState {
  addresses: Record<string, SandboxAddress>;
  /** savingIds whose physical card is on its way, with where it was sent. */
  sent: Record<string, Record<string, unknown>>;
}

export const kerboPhysicalCardState = areaState<PhysicalCardState>('kerbo-physical-card', () => ({
  addresses: kerboAddresses(),
  sent: Object.fromEntries(CARDS_ON_THEIR_WAY.map((savingId) => [savingId, {}])),
}));

const conflict = (origin: string, message: string) =>
  HttpResponse.json({ origin, message, trackingCode: '' }, { status: 409, statusText: 'Conflict' });

const SEND_KEYS = [
  'street',
  'exteriorNumber',
  'interiorNumber',
  'zipCode',
  'colony',
  'municipality',
  'state',
  'savingId',
  'streetsAround',
  'reference',
] as const;

/** A deposit's increase of a card not active yet; an active card's goes on to the increase. */
function depositGuarantee(outcome: 'answered' | 'lost') {
  return http.put(`${CARDS}/increase-credit`, async ({ request }) => {
    const body = await bodyOf(request.clone());
    const customer = requireCustomer(request);
    if (customer instanceof Response) return undefined;
    const card = bank.kerboCards[customer.savingId];
    if (card === undefined || card.isActiveKerbo === 1) return undefined;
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
    const number = String(body.cardNumber);
    const stock = PHYSICAL_STOCK[customer.savingId] ?? {};
    if (
      body.savingId !== customer.savingId ||
      body.token !== bearerOf(request) ||
      (number !== cardNumberOf(card) && stock[number] !== false)
    ) {
      return HttpResponse.json(
        { message: 'La tarjeta no corresponde a la sesión.' },
        { status: 403, statusText: 'Forbidden' },
      );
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
    const guarantee = body.guaranteeAmount;
    if (!(guarantee > 0) || !(body.newCreditLineAmount > 0)) {
      return conflict('KERBO008', 'El aumento no es válido.');
    }
    if (guarantee > customer.balance + 1e-9) return conflict('KERBO009', 'Saldo insuficiente.');
    customer.balance = Math.round((customer.balance - guarantee) * 100) / 100;
    card.amountGuaranteeRequest = (card.amountGuaranteeRequest ?? 0) + guarantee;
    card.creditCardRequestAmount = body.newCreditLineAmount;
    card.availableCredit = body.newCreditLineAmount;
    if (number !== cardNumberOf(card)) card.cardNumberPhisic = Number(number);
    kerboMoneyState().moves.push({
      kind: 'increase',
      savingId: customer.savingId,
      amount: guarantee,
    });
    recordDebit(customer, 'kerbo-guarantee-deposit', request, guarantee);
    const { availableCredit: _, ...record } = card;
    const answer = { card: record };
    increaseAnswers.keep(request, customer, 200, answer);
    // Deposited, then the line drops before the answer arrives.
    if (outcome === 'lost') return lostIncreases.lose(request, customer);
    return HttpResponse.json(answer);
  });
}

/** The physical card: asked for at an address, the address on file, the stock's cards. */
export const kerboPhysicalCardHandlers = [
  http.get(`${CARDS}/active-send-card`, ({ request }) => {
    const savingId = new URL(request.url).searchParams.get('SavingId');
    if (!savingId) return badRequest('SavingId is required');
    const customer = requireCustomer(request, (c) => c.savingId === savingId);
    if (customer instanceof Response) return customer;
    return HttpResponse.json({ sendCard: kerboPhysicalCardState().sent[savingId] ? 1 : 0 });
  }),

  http.get(`${CARDS}/return-address`, ({ request }) => {
    const query = new URL(request.url).searchParams;
    const email = query.get('email');
    const phoneNumber = query.get('phoneNumber');
    const savingId = query.get('savingId');
    if (!email || !phoneNumber || !savingId) {
      return badRequest('email, phoneNumber and savingId are required');
    }
    const customer = requireCustomer(
      request,
      (c) =>
        c.savingId === savingId &&
        c.email.toLowerCase() === email.toLowerCase() &&
        // The session's phone carries the country code.
        (phoneNumber === c.phone || phoneNumber === `52${c.phone}`),
    );
    if (customer instanceof Response) return customer;
    const address = kerboPhysicalCardState().addresses[savingId];
    if (address === undefined) {
      return conflict('KERBO-NO-ADDRESS', 'No hay domicilio registrado.');
    }
    return HttpResponse.json(address);
  }),

  http.post(`${CARDS}/send-card`, async ({ request }) => {
    const body = await bodyOf(request);
    if (body === null || SEND_KEYS.some((key) => typeof body[key] !== 'string')) {
      return badRequest(`${SEND_KEYS.join(', ')} are required texts`);
    }
    for (const key of ['street', 'exteriorNumber', 'zipCode', 'colony', 'municipality', 'state']) {
      if ((body[key] as string).trim() === '') return badRequest(`${key} must not be empty`);
    }
    const customer = requireCustomer(request, (c) => c.savingId === body.savingId);
    if (customer instanceof Response) return customer;
    if (bank.kerboCards[customer.savingId] === undefined) {
      return conflict('KERBO-NO-CARD', 'El cliente no tiene tarjeta Kerbo.');
    }
    const state = kerboPhysicalCardState();
    if (state.sent[customer.savingId]) {
      return conflict('KERBO-SENT', 'La tarjeta física ya va en camino.');
    }
    state.sent[customer.savingId] = body;
    return HttpResponse.json({});
  }),

  // The stock's cards of a customer listed there; the others go on to the activation's check.
  http.get(`${CARDS}/validate-card`, ({ request }) => {
    const query = new URL(request.url).searchParams;
    const stock = PHYSICAL_STOCK[query.get('savingId') ?? ''];
    const active = stock?.[query.get('cardNumber') ?? ''];
    if (active === undefined) return undefined;
    const customer = requireCustomer(request, (c) => c.savingId === query.get('savingId'));
    if (customer instanceof Response) return customer;
    return HttpResponse.json(active);
  }),

  depositGuarantee('answered'),
];

const serverError = (origin: string) =>
  HttpResponse.json(
    { origin, message: 'Servicio no disponible', trackingCode: 'SBX-KRB-500' },
    { status: 500, statusText: 'Internal Server Error' },
  );

/** Named failures (see sandbox/faults.ts). */
export const kerboPhysicalCardFaults = {
  activeSendCard: http.get(`${CARDS}/active-send-card`, () => serverError('KERBO-SEND-CHECK')),
  returnAddress: http.get(`${CARDS}/return-address`, () => serverError('KERBO-ADDRESS')),
  sendCard: http.post(`${CARDS}/send-card`, () => serverError('KERBO-SEND-CARD')),
  validateCard: http.get(`${CARDS}/validate-card`, () => serverError('KERBO-VALIDATE')),
  increaseCredit: http.put(`${CARDS}/increase-credit`, () => serverError('KERBO-INCREASE')),
  depositLost: depositGuarantee('lost'),
};
