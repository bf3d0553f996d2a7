import { http, HttpResponse } from 'msw';
import { bearerOf, requireCustomer } from '../auth';
import { SandboxHosts } from '../hosts';
import { POSTED_PHYSICAL_CARD } from '../kerbo_cardholders';
import { bank } from '../state';
import { areaState } from './area_state';
import { badRequest } from './bad_request';
import { cardNumberOf } from './kerbo_card_operations';

const CARDS = `${SandboxHosts.kerbo}/card-kerbo`;

/** Physical cards still in the post, by savingId; a replace takes them out. */
const posted = areaState<Record<string, string>>('kerbo-posted-physical-cards', () => ({
  ...POSTED_PHYSICAL_CARD,
}));

function forbidden(): Response {
  return HttpResponse.json(
    { message: 'La tarjeta no corresponde a la sesión.' },
    { status: 403, statusText: 'Forbidden' },
  );
}

/** The physical card's activation: is it active already, and putting it in place. */
export const kerboCardActivationHandlers = [
  http.get(`${CARDS}/validate-card`, ({ request }) => {
    const query = new URL(request.url).searchParams;
    const cardNumber = query.get('cardNumber') ?? '';
    const savingId = query.get('savingId');
    if (!/^\d{16}$/.test(cardNumber) || !savingId) {
      return badRequest('cardNumber (16 digits) and savingId are required');
    }
    const customer = requireCustomer(request, (c) => c.savingId === savingId);
    if (customer instanceof Response) return customer;
    const card = bank.kerboCards[customer.savingId];
    if (card !== undefined && cardNumberOf(card) === cardNumber) return HttpResponse.json(true);
    if (posted()[customer.savingId] === cardNumber) return HttpResponse.json(false);
    return forbidden();
  }),

  http.post(`${CARDS}/replace`, async ({ request }) => {
    // The number must come as a JSON integer: the raw text is read, not a text member.
    const raw = await request.text();
    const match = /"cardNumber"\s*:\s*(\d+)\s*[,}]/.exec(raw);
    let body: Record<string, unknown> | null = null;
    try {
      body = JSON.parse(raw) as Record<string, unknown>;
    } catch {
      body = null;
    }
    if (
      match === null ||
      match[1].length !== 16 ||
      typeof body?.savingId !== 'string' ||
      typeof body.token !== 'string'
    ) {
      return badRequest('cardNumber (a 16-digit integer), savingId and token are required');
    }
    const cardNumber = match[1];
    const customer = requireCustomer(
      request,
      (c) => c.savingId === body.savingId && body.token === bearerOf(request),
    );
    if (customer instanceof Response) return customer;
    const card = bank.kerboCards[customer.savingId];
    if (card === undefined || posted()[customer.savingId] !== cardNumber) return forbidden();
    card.cardNumberPhisic = Number(cardNumber);
    delete posted()[customer.savingId];
    const { availableCredit: _, ...record } = card;
    return HttpResponse.json({ replaced: true, card: record });
  }),
];

/** Named failures of the activation (see sandbox/faults.ts). */
export const kerboCardActivationFaults = {
  replace: http.post(`${CARDS}/replace`, () =>
    HttpResponse.json(
      {
        origin: 'KERBO-REPLACE',
        message: 'No se pudo activar la tarjeta',
        trackingCode: 'SBX-KRB-409',
      },
      { status: 409, statusText: 'Conflict' },
    ),
  ),
};
