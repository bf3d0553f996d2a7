import { http, HttpResponse } from 'msw';
import { SandboxHosts } from '../hosts';
import { SANDBOX_ZIP_CODES } from '../zip_codes';

export const ZIP_CODE_PATH = `${SandboxHosts.api}/QuorvelService/onboarding/zipcode/details`;

/**
 * The onboarding API's postal-code lookup for the codes of the beneficiaries' addresses, open
 * without a session; any other code goes on to the sign-up's handler of the same path.
 */
export const zipCodeHandlers = [
  http.get(ZIP_CODE_PATH, ({ request }) => {
    const zipCode = new URL(request.url).searchParams.get('zipCode') ?? '';
    if (!(zipCode in SANDBOX_ZIP_CODES)) return undefined;
    const known = SANDBOX_ZIP_CODES[zipCode];
    if (known === null) return new HttpResponse(null, { status: 204, statusText: 'No Content' });
    return HttpResponse.json(known);
  }),
];
