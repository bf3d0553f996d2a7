import { http, HttpResponse } from 'msw';
import { requireCustomer } from '../auth';
import { SandboxHosts } from '../hosts';
import { STATEMENT_PERIODS } from '../kerbo_money_customers';
import type { SandboxCustomer } from '../customer_records';
import { bank } from '../state';
import { badRequest } from './bad_request';
import { SMALL_PDF } from './kerbo_money';

const KERBO = SandboxHosts.kerbo;

const forbidden = () =>
  HttpResponse.json(
    { message: 'La tarjeta no corresponde a la sesión.' },
    { status: 403, statusText: 'Forbidden' },
  );

function bearersCard(request: Request, matches?: (c: SandboxCustomer) => boolean) {
  const customer = requireCustomer(request, matches);
  if (customer instanceof Response) return customer;
  const card = bank.kerboCards[customer.savingId];
  if (card === undefined) return new HttpResponse(null, { status: 204 });
  return { customer, card };
}

const serverError = (origin: string) =>
  HttpResponse.json(
    { origin, message: 'Servicio no disponible', trackingCode: 'SBX-KRB-STM' },
    { status: 500, statusText: 'Internal Server Error' },
  );

function referralUrl(empty: boolean) {
  return http.get(`${KERBO}/card-kerbo/url-reffered`, ({ request }) => {
    const savingId = new URL(request.url).searchParams.get('savingId');
    if (!savingId) return badRequest('savingId is required');
    const checked = bearersCard(request, (c) => c.savingId === savingId);
    if (checked instanceof Response) return checked;
    return HttpResponse.json({
      url: empty ? '' : `https://quorvel.test/kerbo/invita/${checked.customer.customerId}`,
    });
  });
}

/** Statements, the referral link and the protection policy of a held card. */
export const kerboDocumentHandlers = [
  http.get(`${KERBO}/document-kerbo/account-statements-actives`, ({ request }) => {
    const checked = bearersCard(request);
    if (checked instanceof Response) return checked;
    return HttpResponse.json(STATEMENT_PERIODS);
  }),
  http.get(`${KERBO}/document-kerbo/generate-statement`, ({ request }) => {
    const query = new URL(request.url).searchParams;
    const day = query.get('DateYear');
    const account = query.get('AccountNumberCredencial');
    const savingId = query.get('savingId');
    if (!day || !account || !savingId) {
      return badRequest('DateYear, AccountNumberCredencial and savingId are required');
    }
    const checked = bearersCard(request, (c) => c.savingId === savingId);
    if (checked instanceof Response) return checked;
    if (account !== String(checked.card.accountNumberCredencial)) return forbidden();
    if (!STATEMENT_PERIODS.some((p) => p.period.slice(0, 10) === day)) {
      return HttpResponse.json(
        { origin: 'KERBO-STATEMENT', message: 'No hay estado de cuenta para el periodo.' },
        { status: 409, statusText: 'Conflict' },
      );
    }
    // The body is the Base64 PDF itself, as a JSON text.
    return HttpResponse.json(SMALL_PDF);
  }),
  referralUrl(false),
  http.get(`${KERBO}/document-reader-kerbo/policy-generation`, ({ request }) => {
    const query = new URL(request.url).searchParams;
    const accountNumber = query.get('accountNumber');
    const savingId = query.get('savingId');
    if (!accountNumber || !savingId) return badRequest('accountNumber and savingId are required');
    const checked = bearersCard(request, (c) => c.savingId === savingId);
    if (checked instanceof Response) return checked;
    if (accountNumber !== checked.card.idGuaranteeAccount) return forbidden();
    return HttpResponse.json({ document: SMALL_PDF });
  }),
];

/** Named failures (see sandbox/faults.ts). */
export const kerboDocumentFaults = {
  statements: http.get(/\/document-kerbo\/(account-statements-actives|generate-statement)/, () =>
    serverError('KERBO-STATEMENTS'),
  ),
  referralUrl: referralUrl(true),
  policy: http.get(`${KERBO}/document-reader-kerbo/policy-generation`, () =>
    serverError('KERBO-POLICY'),
  ),
};
