import { HttpResponse } from 'msw';
import type { SandboxCustomer } from '../customer_records';
import { areaState } from './area_state';

/** The one-time code of each request whose answer was dropped, by endpoint, customer and key. */
const dropped = areaState('lost-answers', () => new Map<string, string>());

const codeOf = (request: Request) => request.headers.get('operation-otp') ?? '';

/**
 * A "made, then the answer is lost" fault. The request that moved the money gets a dropped
 * connection, and so does every repeat of it that carries the same one-time code (the app
 * asking again on its own), so the app cannot confirm it. A retry the customer authorises
 * again, with a new code, gets the first answer.
 */
export function lostAnswers(endpoint: string) {
  const memoOf = (request: Request, customer: SandboxCustomer) => {
    const key = request.headers.get('Idempotency-Key');
    return key ? `${endpoint}:${customer.customerId}:${key}` : null;
  };
  return {
    /** Whether this request repeats a dropped one with its code: its answer is dropped too. */
    stillLost(request: Request, customer: SandboxCustomer): boolean {
      const memo = memoOf(request, customer);
      return memo !== null && dropped().get(memo) === codeOf(request);
    },
    /** Drops the answer of a request that has just moved money. */
    lose(request: Request, customer: SandboxCustomer): Response {
      const memo = memoOf(request, customer);
      if (memo) dropped().set(memo, codeOf(request));
      return HttpResponse.error();
    },
  };
}
