/*
 * Answers the home page's wallet calls: the card's status, the bank catalogue, the signing of
 * contracts and the credit's disbursement. Handlers first take the customer from the session, and
 * those that receive customer data then check that it is present and belongs to that customer.
 * Signing and disbursing also change the customer's stored records, so repeating either can be
 * refused. The bank catalogue is shared with the destination accounts, which check institution
 * keys against it.
 */
import { http, HttpResponse } from 'msw';
import { customerOf, unauthorized } from '../auth';
import { SandboxHosts } from '../hosts';
import { isPhoneOf } from '../phones';
import { bodyOf } from '../request_body';
import { signInProfileOf } from '../customer_defaults';
import { acceptOperationCode, refusedCode } from './operation_codes';

const wallet = `${SandboxHosts.api}/QuorvelService/wallet`;

/** The bank catalogue (fictional banks), in the order the back end lists it. */
export const SANDBOX_BANKS = [
  { code: '002', institutionKey: '40002', institutionName: 'BANCO MERIDIANO' },
  { code: '012', institutionKey: '40012', institutionName: 'BANCO DEL GOLFO' },
  { code: '014', institutionKey: '40014', institutionName: 'CAJA SIERRA ALTA' },
  { code: '072', institutionKey: '40072', institutionName: 'BANCO ALTIPLANO' },
  { code: '127', institutionKey: '40127', institutionName: 'BANCO PORVENIR' },
  { code: '646', institutionKey: '90646', institutionName: 'LIQUIDACIONES DEL VALLE' },
  // The own institution, under the name the catalogue gives it.
  { code: '000', institutionKey: '00001', institutionName: 'RIXA' },
];

/**
 * Refusals for missing input: `title` names the required fields.
 */
const badRequest = (title: string) =>
  HttpResponse.json(
    { type: 'about:blank', title, status: 400, traceId: 'sandbox' },
    { status: 400, statusText: 'Bad Request' },
  );

const forbidden = () =>
  HttpResponse.json({ message: 'El cliente no corresponde a la sesión.' }, { status: 403 });

/**
 * Covers null from an absent query parameter, undefined from a missing body field, and the empty
 * string. A string of spaces passes.
 */
const text = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The wallet's home-side operations: card status, the bank catalogue and the entry dialogs. */
export const homeHandlers = [
  http.get(`${wallet}/card-status`, ({ request }) => {
    const customer = customerOf(request);
    if (customer === null) return unauthorized();
    const cardNumber = new URL(request.url).searchParams.get('cardNumber');
    if (!text(cardNumber)) return badRequest('cardNumber requerido');
    if (cardNumber !== customer.cardNumber) return forbidden();
    // The state is fixed for the customer's own card. `debitCardHandlers` answers the same path
    // from the card's record; msw uses the first registered handler that gives a response.
    return HttpResponse.json({ isActive: true });
  }),

  http.get(`${wallet}/operations/RIXA/banks`, ({ request }) => {
    // The list is the same for everyone; only a session is required.
    if (customerOf(request) === null) return unauthorized();
    return HttpResponse.json(SANDBOX_BANKS);
  }),

  // Signing new contract versions: authorised by the code (or "--") in "operation-otp".
  http.post(`${wallet}/accept-contracts`, async ({ request }) => {
    const customer = customerOf(request);
    if (customer === null) return unauthorized();
    const body = await bodyOf(request);
    // Besides refusing incomplete bodies, this narrows both fields to strings for the comparisons
    // below.
    if (!text(body?.email) || !text(body?.phoneNumber)) {
      return badRequest('email y phoneNumber requeridos');
    }
    if (body.email.toLowerCase() !== customer.email.toLowerCase()) return forbidden();
    if (!isPhoneOf(customer, body.phoneNumber)) return forbidden();
    // Checked last because an accepted code is used up: a request refused for its e-mail or phone
    // leaves the code usable. An absent header is passed on as an empty string.
    const verdict = acceptOperationCode(customer, request.headers.get('operation-otp') ?? '');
    if (!verdict.ok) return refusedCode(verdict);
    // Customers without `home` data have no flag to clear and still get the accepted answer.
    if (customer.home) customer.home.newDocVersion = false;
    return HttpResponse.json({ accepted: true });
  }),

  // The approved credit's disbursement; the offer is taken once.
  http.post(`${wallet}/disbursement`, async ({ request }) => {
    const customer = customerOf(request);
    if (customer === null) return unauthorized();
    const body = await bodyOf(request);
    if (!text(body?.phone)) return badRequest('phone requerido');
    if (!isPhoneOf(customer, body.phone)) return forbidden();
    // This is the stored profile, not a fresh one, so clearing `hasCredit` below lasts into later
    // requests.
    const profile = signInProfileOf(customer);
    // The first request finds true and clears it; a second one finds false and gets the 409.
    if (!profile.hasCredit) {
      return HttpResponse.json(
        { message: 'An error ocurred: No tienes una oferta de crédito vigente', origin: 'CREDIT' },
        { status: 409, statusText: 'Conflict' },
      );
    }
    // Cleared only after the session, phone and offer checks, so a refused request leaves the
    // offer standing.
    profile.hasCredit = false;
    return HttpResponse.json({ disbursed: true });
  }),
];

/**
 * `origin` names the service that the failure is reported for; the other values are the same for
 * each fault.
 */
const serverError = (origin: string) =>
  HttpResponse.json(
    { origin, message: 'Servicio no disponible', trackingCode: 'SBX-500' },
    { status: 500, statusText: 'Internal Server Error' },
  );

/**
 * Used by the faults below, which answer without reading the session or the body, so the
 * customer's flag and offer stay unchanged.
 */
const conflict = (message: string, origin: string) =>
  HttpResponse.json(
    { message: `An error ocurred: ${message}`, origin },
    { status: 409, statusText: 'Conflict' },
  );

/** The home page's named failures (sandbox/faults.ts lists them). */
export const homeFaults = {
  cardStatus: http.get(`${wallet}/card-status`, () => serverError('WALLET')),
  kerboExist: http.post(`${SandboxHosts.kerbo}/card-kerbo/exist`, () => serverError('card-kerbo')),
  acceptContracts: http.post(`${wallet}/accept-contracts`, () =>
    conflict('No fue posible registrar la firma de tus documentos', 'CONTRACTS'),
  ),
  disbursement: http.post(`${wallet}/disbursement`, () =>
    conflict('No fue posible dispersar tu crédito', 'CREDIT'),
  ),
  kerboMilestone: http.post(`${SandboxHosts.kerbo}/card-kerbo/add-control-reporting-request`, () =>
    HttpResponse.json(
      { trackingCode: 'SBX-409', origin: 'card-kerbo', message: 'Registro no válido' },
      { status: 409 },
    ),
  ),
};
