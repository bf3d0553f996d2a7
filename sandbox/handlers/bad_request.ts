import { HttpResponse } from 'msw';

/** The back end's problem answer for a request whose body it cannot take. */
export function badRequest(title: string): Response {
  return HttpResponse.json(
    { type: 'about:blank', title, status: 400, traceId: 'sandbox' },
    { status: 400, statusText: 'Bad Request' },
  );
}
