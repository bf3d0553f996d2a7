import { http, HttpResponse } from 'msw';
import { requireCustomer } from '../auth';
import { SandboxHosts } from '../hosts';
import { TOP_UP_OPERATORS } from '../top_up_catalogues';

/** Before the payment catalogue's "get-payment-service-catalog/:code", which it would match. */
export const OPERATORS_PATH = `${SandboxHosts.api}/QuorvelService/wallet/get-payment-service-catalog/operators`;

/** The top-up operators; their packages and the top-up itself are the payment area's. */
export const topUpHandlers = [
  http.get(OPERATORS_PATH, ({ request }) => {
    const customer = requireCustomer(request);
    if (customer instanceof Response) return customer;
    return HttpResponse.json(TOP_UP_OPERATORS);
  }),
];

export const topUpFaults = {
  operatorsError: http.get(OPERATORS_PATH, () =>
    HttpResponse.json(
      { message: 'Error interno', origin: 'CATALOG', trackingCode: 'TRK-OPR-500' },
      { status: 500, statusText: 'Internal Server Error' },
    ),
  ),
};
