import { http, HttpResponse } from 'msw';
import { requireCustomer } from '../auth';
import { SandboxHosts } from '../hosts';
import { partnerPageUrl } from '../partner_host';
import { isPhoneOf } from '../phones';
import { bodyOf, hasLocation } from '../request_body';

const wallet = `${SandboxHosts.api}/QuorvelService/wallet`;
const PRODUCTS = new Set(['INVE', 'PALN', 'EDUF', 'OMCP', 'MRKP', 'ASDP']);

const badRequest = (title: string) =>
  HttpResponse.json(
    { type: 'about:blank', title, status: 400, traceId: 'sandbox' },
    { status: 400, statusText: 'Bad Request' },
  );

const forbidden = () =>
  HttpResponse.json({ message: 'El cliente no corresponde a la sesión.' }, { status: 403 });

/** A session id of the partner page, of no meaning outside it. */
function partnerSession(): string {
  const bytes = new Uint8Array(8);
  globalThis.crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** The personal URL of a partner web product. */
export const webProductHandlers = [
  http.post(`${wallet}/operations/products`, async ({ request }) => {
    const customer = requireCustomer(request);
    if (customer instanceof Response) return customer;
    const body = await bodyOf(request);
    if (body === null || !hasLocation(body)) return badRequest('geolocation requerida');
    const productId = body.productId;
    if (typeof productId !== 'string' || !PRODUCTS.has(productId)) {
      return badRequest('productId desconocido');
    }
    if (
      typeof body.email !== 'string' ||
      body.email.toLowerCase() !== customer.email.toLowerCase()
    ) {
      return forbidden();
    }
    if (!isPhoneOf(customer, body.phoneNumber)) return forbidden();
    const product = productId.toLowerCase();
    // The learning product names its API host as a QA build would (the store-review swap).
    const api = product === 'eduf' ? '&api=api-qa.quorvel.test' : '';
    return HttpResponse.json({
      url: `${partnerPageUrl(product)}&sesion=${partnerSession()}${api}`,
    });
  }),
];

/** Named failures of the partner products (sandbox/faults.ts lists them). */
export const webProductFaults = {
  conflict: http.post(`${wallet}/operations/products`, () =>
    HttpResponse.json(
      {
        message: 'An error ocurred: El producto no está disponible para tu cuenta',
        origin: 'PRODUCTS',
      },
      { status: 409, statusText: 'Conflict' },
    ),
  ),
  noUrl: http.post(`${wallet}/operations/products`, () => HttpResponse.json({ url: '' })),
};
