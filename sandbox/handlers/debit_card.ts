import { http, HttpResponse } from 'msw';
import { requireCustomer } from '../auth';
import {
  defaultDebitCard,
  ISSUED_PHYSICAL_CARDS,
  SANDBOX_BRANCH_OFFICES,
  seededDebitCards,
  type SandboxDebitCard,
} from '../debit_card_customers';
import { SandboxHosts } from '../hosts';
import { isPhoneOf } from '../phones';
import { bodyOf } from '../request_body';
import type { SandboxCustomer } from '../customer_records';
import { areaState } from './area_state';

const wallet = `${SandboxHosts.api}/QuorvelService/wallet`;

/** The debit cards the back end knows, by number, and the digital cards asked for. */
const debitCards = areaState('debit-cards', () => ({
  cards: seededDebitCards() as Record<string, SandboxDebitCard>,
  digitalRequests: [] as string[],
  /** Physical cards posted and not yet activated, by customer id. */
  issued: { ...ISSUED_PHYSICAL_CARDS },
}));

/** The card's record; a card first asked about gets values of its own. */
export function debitCardOf(cardNumber: string): SandboxDebitCard {
  const state = debitCards();
  state.cards[cardNumber] ??= defaultDebitCard(cardNumber);
  return state.cards[cardNumber];
}

/** Customers who asked for the digital card, oldest first. */
export function digitalCardRequests(): readonly string[] {
  return debitCards().digitalRequests;
}

const badRequest = (title: string) =>
  HttpResponse.json(
    { type: 'about:blank', title, status: 400, traceId: 'sandbox' },
    { status: 400, statusText: 'Bad Request' },
  );

const forbidden = () =>
  HttpResponse.json({ message: 'El cliente no corresponde a la sesión.' }, { status: 403 });

const text = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * The customer's own card named in the query: the 401, 400 or 403 answer otherwise. Never
 * stored by a cache: every answer names a secret or the card's state.
 */
function ownCard(
  request: Request,
): { customer: SandboxCustomer; card: SandboxDebitCard } | Response {
  const customer = requireCustomer(request);
  if (customer instanceof Response) return customer;
  const cardNumber = new URL(request.url).searchParams.get('cardNumber');
  if (!text(cardNumber)) return badRequest('cardNumber requerido');
  if (cardNumber !== customer.cardNumber) return forbidden();
  return { customer, card: debitCardOf(cardNumber) };
}

const noStore = { headers: { 'Cache-Control': 'no-store' } };

/** The wallet's debit-card operations and the branch offices. */
export const debitCardHandlers = [
  // The switch's state (also read by the home page) follows the card's record.
  http.get(`${wallet}/card-status`, ({ request }) => {
    const own = ownCard(request);
    if (own instanceof Response) return own;
    return HttpResponse.json({ isActive: own.card.active }, noStore);
  }),

  http.get(`${wallet}/get-cvv`, ({ request }) => {
    const own = ownCard(request);
    if (own instanceof Response) return own;
    return HttpResponse.json({ cvv: own.card.cvv }, noStore);
  }),

  http.get(`${wallet}/expiration-date`, ({ request }) => {
    const own = ownCard(request);
    if (own instanceof Response) return own;
    return HttpResponse.json({ expirationDate: own.card.expirationDate }, noStore);
  }),

  // A GET that changes the card: each request switches it to its other state.
  http.get(`${wallet}/update-card-status`, ({ request }) => {
    const own = ownCard(request);
    if (own instanceof Response) return own;
    own.card.active = !own.card.active;
    return HttpResponse.json({ isActive: own.card.active }, noStore);
  }),

  http.get(`${wallet}/get-nip`, ({ request }) => {
    const own = ownCard(request);
    if (own instanceof Response) return own;
    return HttpResponse.json({ nip: own.card.nip }, noStore);
  }),

  http.post(`${wallet}/add-digital-card`, async ({ request }) => {
    const customer = requireCustomer(request);
    if (customer instanceof Response) return customer;
    const body = await bodyOf(request);
    if (!text(body?.email) || !text(body?.phoneNumber)) {
      return badRequest('email y phoneNumber requeridos');
    }
    if (body.email.toLowerCase() !== customer.email.toLowerCase()) return forbidden();
    if (!isPhoneOf(customer, body.phoneNumber)) return forbidden();
    debitCards().digitalRequests.push(customer.customerId);
    return HttpResponse.json({ requested: true });
  }),

  // The received physical card takes the place of the card on file.
  http.post(`${wallet}/replace-card`, async ({ request }) => {
    const customer = requireCustomer(request);
    if (customer instanceof Response) return customer;
    const body = await bodyOf(request);
    if (
      !text(body?.oldCardNumber) ||
      !text(body?.newCardNumber) ||
      typeof body?.newCardExpirationDate !== 'string' ||
      !text(body?.email) ||
      !text(body?.phoneNumber)
    ) {
      return badRequest('oldCardNumber, newCardNumber, email y phoneNumber requeridos');
    }
    if (body.oldCardNumber !== customer.cardNumber) return forbidden();
    if (body.email.toLowerCase() !== customer.email.toLowerCase()) return forbidden();
    if (!isPhoneOf(customer, body.phoneNumber)) return forbidden();
    if (debitCards().issued[customer.customerId] !== body.newCardNumber) {
      return HttpResponse.json(
        {
          message: 'An error ocurred: La tarjeta no fue emitida a tu nombre',
          origin: 'CARD',
          trackingCode: 'SBX-409',
        },
        { status: 409, statusText: 'Conflict' },
      );
    }
    customer.cardNumber = body.newCardNumber;
    delete debitCards().issued[customer.customerId];
    return HttpResponse.json({ replaced: true });
  }),

  http.get(`${wallet}/all-branch-office`, ({ request }) => {
    const customer = requireCustomer(request);
    if (customer instanceof Response) return customer;
    return HttpResponse.json(SANDBOX_BRANCH_OFFICES);
  }),
];

const serverError = (origin: string) =>
  HttpResponse.json(
    { origin, message: 'Servicio no disponible', trackingCode: 'SBX-500' },
    { status: 500, statusText: 'Internal Server Error' },
  );

/** The debit card's named failures (sandbox/faults.ts lists them). */
export const debitCardFaults = {
  // Letters between the digits leave only two.
  cvvMalformed: http.get(`${wallet}/get-cvv`, ({ request }) => {
    const own = ownCard(request);
    if (own instanceof Response) return own;
    return HttpResponse.json({ cvv: 'A4-B1' });
  }),
  cardSwitch: http.get(`${wallet}/update-card-status`, () => serverError('CARD')),
  nipMissing: http.get(`${wallet}/get-nip`, ({ request }) => {
    const own = ownCard(request);
    if (own instanceof Response) return own;
    return HttpResponse.json({});
  }),
  branchOffices: http.get(`${wallet}/all-branch-office`, () => serverError('BRANCH')),
};
