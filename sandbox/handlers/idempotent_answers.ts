import { HttpResponse } from 'msw';
import type { SandboxCustomer } from '../customer_records';
import { areaState } from './area_state';

interface KeptAnswer {
  status: number;
  body: unknown;
}

/** Answers that moved money, by endpoint, customer and Idempotency-Key. */
const kept = areaState('idempotent-answers', () => new Map<string, KeptAnswer>());

/**
 * The bank's memory of keyed money requests. A request whose key was answered before gets that
 * first answer again, before anything else is checked (its one-time code was spent by the
 * first attempt), and moves nothing. Only answers that moved money are kept: after a refusal
 * nothing moved, and the app asks again under a new key.
 */
export function idempotentAnswers(endpoint: string) {
  const memoOf = (request: Request, customer: SandboxCustomer) => {
    const key = request.headers.get('Idempotency-Key');
    return key ? `${endpoint}:${customer.customerId}:${key}` : null;
  };
  return {
    /** The first answer to this request's key, when there was one. */
    earlier(request: Request, customer: SandboxCustomer): Response | undefined {
      const memo = memoOf(request, customer);
      const answer = memo ? kept().get(memo) : undefined;
      if (!answer) return undefined;
      return answer.body === undefined
        ? new HttpResponse(null, { status: answer.status })
        : HttpResponse.json(answer.body as object, { status: answer.status });
    },
    /** Keeps the answer of a request that moved money, for its key's next request. */
    keep(request: Request, customer: SandboxCustomer, status: number, body?: unknown): void {
      const memo = memoOf(request, customer);
      if (memo) kept().set(memo, { status, body });
    },
  };
}
