import { http, HttpResponse } from 'msw';
import { bearerOf, requireCustomer } from '../auth';
import { SandboxHosts } from '../hosts';
import { bank } from '../state';

// Made on first use: a number format's first construction costs the page's start ~20 ms.
let money: Intl.NumberFormat | undefined;
const moneyFormat = () =>
  (money ??= new Intl.NumberFormat('en-US', {
    minimumFractionDigits: 2,
    maximumFractionDigits: 2,
  }));

/** The card back end's card records and their payment details. */
export const kerboCardHandlers = [
  // The customer's card record; no record is an empty 204 answer.
  http.post(`${SandboxHosts.kerbo}/card-kerbo/exist`, async ({ request }) => {
    const body = (await request.json().catch(() => null)) as { savingId?: unknown } | null;
    const customer = requireCustomer(request, (c) => c.savingId === body?.savingId);
    if (customer instanceof Response) return customer;
    const card = bank.kerboCards[customer.savingId];
    if (card === undefined) return new HttpResponse(null, { status: 204 });
    const { availableCredit: _, ...record } = card;
    return HttpResponse.json(record);
  }),

  // The query repeats the session token: it must be the request's own bearer token.
  http.get(`${SandboxHosts.kerbo}/transactions-kerbo/details-payment`, ({ request }) => {
    const query = new URL(request.url).searchParams;
    const customer = requireCustomer(
      request,
      (c) => c.savingId === query.get('savingId') && query.get('token') === bearerOf(request),
    );
    if (customer instanceof Response) return customer;
    const card = bank.kerboCards[customer.savingId];
    if (card === undefined) return new HttpResponse(null, { status: 204 });
    return HttpResponse.json({ availablecredit: `$${moneyFormat().format(card.availableCredit)}` });
  }),
];
