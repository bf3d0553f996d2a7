import { http, HttpResponse } from 'msw';
import { bearerOf, requireCustomer } from '../auth';
import { SandboxHosts } from '../hosts';
import {
  kerboCardOperationsSeed,
  kerboMovements,
  type SandboxKerboCardOperations,
} from '../kerbo_cardholders';
import { bodyOf } from '../request_body';
import type { SandboxCustomer, SandboxKerboCard } from '../customer_records';
import { bank } from '../state';
import { areaState } from './area_state';
import { badRequest } from './bad_request';

const OPERATIONS = `${SandboxHosts.kerbo}/operations-kerbo`;

/** Switch state and movements per guarantee account; cards not seeded start on, without any. */
const operationsState = areaState<Record<string, SandboxKerboCardOperations>>(
  'kerbo-card-operations',
  kerboCardOperationsSeed,
);

function operationsOf(card: SandboxKerboCard): SandboxKerboCardOperations {
  const key = card.idGuaranteeAccount ?? '';
  const all = operationsState();
  all[key] ??= { on: card.isActiveKerbo === 1, movements: [] };
  return all[key];
}

const money = (value: number) =>
  `$${value.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 })}`;

/** The number the card back end knows the card by: the physical one once issued. */
export function cardNumberOf(card: SandboxKerboCard): string {
  const physical = card.cardNumberPhisic;
  return String(physical !== undefined && physical !== 0 ? physical : card.cardNumberVirtual);
}

function forbidden(): Response {
  return HttpResponse.json(
    { message: 'La tarjeta no corresponde a la sesión.' },
    { status: 403, statusText: 'Forbidden' },
  );
}

type Checked = { customer: SandboxCustomer; card: SandboxKerboCard } | Response;

/** The bearer's card, or the answer to send: 401 without a session, 204 without a card. */
function bearersCard(request: Request, matches?: (c: SandboxCustomer) => boolean): Checked {
  const customer = requireCustomer(request, matches);
  if (customer instanceof Response) return customer;
  const card = bank.kerboCards[customer.savingId];
  if (card === undefined) return new HttpResponse(null, { status: 204 });
  return { customer, card };
}

/** The JSON text of `count` generated movements, encoded once per count (a bank holds it stored). */
const generatedLists = new Map<number, Uint8Array>();

/** Writes the list of `count` generated movements ahead of its first answer. */
export function prepareGeneratedMovements(count: number): Uint8Array {
  let list = generatedLists.get(count);
  if (list === undefined) {
    list = new TextEncoder().encode(JSON.stringify(kerboMovements(count)));
    generatedLists.set(count, list);
  }
  return list;
}

/** The answer with a generated list: what `HttpResponse.json` writes, without remaking the list. */
function generatedListAnswer(summary: Record<string, string>, count: number): Response {
  const head = new TextEncoder().encode(`${JSON.stringify(summary).slice(0, -1)},"movementsDto":`);
  const list = prepareGeneratedMovements(count);
  const body = new Uint8Array(head.length + list.length + 1);
  body.set(head);
  body.set(list, head.length);
  body[body.length - 1] = 0x7d; // }
  return new HttpResponse(body, {
    headers: { 'Content-Type': 'application/json', 'Content-Length': String(body.length) },
  });
}

/** The card's movements; `count` replaces the seeded ones (the many-movements switch). */
export function listMovementsHandler(count?: number) {
  return http.get(`${OPERATIONS}/listmovements`, ({ request }) => {
    const query = new URL(request.url).searchParams;
    const accountKey = query.get('accountKey');
    const savingId = query.get('savingId');
    if (!accountKey || !savingId || query.get('withOrWithout') !== 'true') {
      return badRequest('accountKey, withOrWithout=true and savingId are required');
    }
    const checked = bearersCard(request, (c) => c.savingId === savingId);
    if (checked instanceof Response) return checked;
    if (accountKey !== cardNumberOf(checked.card)) return forbidden();
    const { movements } = operationsOf(checked.card);
    const summary = {
      saldo: money((checked.card.creditCardRequestAmount ?? 0) - checked.card.availableCredit),
      pagoMinimo: '$250.00',
    };
    if (count !== undefined) return generatedListAnswer(summary, count);
    return HttpResponse.json({ ...summary, movementsDto: movements });
  });
}

/** Switching the card on or off: the card's guarantee account and number must be the bearer's. */
function switchHandler(path: 'enable' | 'disable') {
  return http.post(`${OPERATIONS}/${path}`, async ({ request }) => {
    const body = await bodyOf(request);
    if (typeof body?.savingId !== 'string' || typeof body.cardNumber !== 'string') {
      return badRequest('savingId and cardNumber are required texts');
    }
    const checked = bearersCard(request);
    if (checked instanceof Response) return checked;
    const { card } = checked;
    if (body.savingId !== card.idGuaranteeAccount || body.cardNumber !== cardNumberOf(card)) {
      return forbidden();
    }
    if (path === 'enable' && card.isActiveKerbo !== 1) {
      return HttpResponse.json(
        { origin: 'KERBO004', message: 'La tarjeta aún no está activa.' },
        { status: 409, statusText: 'Conflict' },
      );
    }
    operationsOf(card).on = path === 'enable';
    return HttpResponse.json({});
  });
}

/** CVV or NIP of the bearer's card: its guarantee account and number must be the bearer's. */
function secretHandler(path: 'cvv' | 'nip') {
  return http.post(`${OPERATIONS}/${path}`, async ({ request }) => {
    const body = await bodyOf(request);
    if (typeof body?.savingId !== 'string' || typeof body.cardNumber !== 'string') {
      return badRequest('savingId and cardNumber are required texts');
    }
    const checked = bearersCard(request);
    if (checked instanceof Response) return checked;
    const { card } = checked;
    if (body.savingId !== card.idGuaranteeAccount || body.cardNumber !== cardNumberOf(card)) {
      return forbidden();
    }
    const operations = operationsOf(card);
    return HttpResponse.json(
      path === 'cvv' ? { cvv: operations.cvv ?? '000' } : { ValuePIN: operations.nip ?? '0000' },
    );
  });
}

/** A one-page PDF, as the card's documents. */
const SMALL_PDF = btoa(
  '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj\n3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 200 200]>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n',
);

/** The card back end's servicing of a held card: details, movements, on and off. */
export const kerboCardOperationHandlers = [
  // The query repeats the session token and names the customer's savingId.
  http.get(`${OPERATIONS}/carddetails`, ({ request }) => {
    const query = new URL(request.url).searchParams;
    const savingId = query.get('savingId');
    const token = query.get('token');
    if (!savingId || !token) return badRequest('savingId and token are required');
    const checked = bearersCard(
      request,
      (c) => c.savingId === savingId && token === bearerOf(request),
    );
    if (checked instanceof Response) return checked;
    const { card } = checked;
    const operations = operationsOf(card);
    const expiry = (card.dateExpired ?? '').split('-');
    return HttpResponse.json({
      cardnumber: cardNumberOf(card),
      usedcredit: money((card.creditCardRequestAmount ?? 0) - card.availableCredit),
      availablecredit: money(card.availableCredit),
      ...(operations.totalEarnings === undefined
        ? {}
        : { totalearnings: operations.totalEarnings }),
      isActive: operations.on,
      expirationdate: `${expiry[1] ?? ''}/${(expiry[0] ?? '').slice(2)}`,
    });
  }),
  listMovementsHandler(),
  switchHandler('enable'),
  switchHandler('disable'),
  secretHandler('cvv'),
  secretHandler('nip'),
  // The card's documents, by the guarantee account's id: only the bearer's own.
  http.get(`${SandboxHosts.kerbo}/document-reader-kerbo/:document`, ({ request, params }) => {
    const name = String(params.document);
    if (!name.startsWith('document-') || name === 'document-earning') return undefined;
    const checked = bearersCard(request);
    if (checked instanceof Response) return checked;
    if (decodeURIComponent(name.slice('document-'.length)) !== checked.card.idGuaranteeAccount) {
      return forbidden();
    }
    return HttpResponse.json({ document: SMALL_PDF });
  }),
];

const serverError = (origin: string) =>
  HttpResponse.json(
    { origin, message: 'Servicio no disponible', trackingCode: 'SBX-KRB-500' },
    { status: 500, statusText: 'Internal Server Error' },
  );

/** Named failures of the card's servicing (see sandbox/faults.ts). */
export const kerboCardOperationFaults = {
  details: http.get(`${OPERATIONS}/carddetails`, () => serverError('KERBO-DETAILS')),
  movements: http.get(`${OPERATIONS}/listmovements`, () => serverError('KERBO-MOVEMENTS')),
  switch: http.post(/\/operations-kerbo\/(enable|disable)$/, () => serverError('KERBO-SWITCH')),
  manyMovements: listMovementsHandler(5000),
  cvv: http.post(`${OPERATIONS}/cvv`, () => serverError('KERBO-CVV')),
};
