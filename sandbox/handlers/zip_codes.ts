import { http, HttpResponse } from 'msw';
import { SandboxHosts } from '../hosts';
import { SANDBOX_ZIP_CODES } from '../zip_codes';

export const ZIP_CODE_PATH = `${SandboxHosts.api}/QuorvelService/onboarding/zipcode/details`;

/** The onboarding API's postal-code lookup; open to applicants without a session. */
export const zipCodeHandlers = [
  http.get(ZIP_CODE_PATH, ({ request }) => {
    const zipCode = new URL(request.url).searchParams.get('zipCode') ?? '';
    if (!/^\d{5}$/.test(zipCode)) {
      return HttpResponse.json(
        { type: 'about:blank', title: 'zipCode inválido', status: 400, traceId: 'sandbox' },
        { status: 400, statusText: 'Bad Request' },
      );
    }
    const known = SANDBOX_ZIP_CODES[zipCode];
    if (known === undefined)
      return new HttpResponse(null, { status: 204, statusText: 'No Content' });
    return HttpResponse.json(known);
  }),
];
