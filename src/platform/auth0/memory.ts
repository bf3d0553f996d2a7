import type { Auth0Port, HostedLoginCredentials, HostedLoginRequest } from './types';

export type HostedLoginOutcome =
  | HostedLoginCredentials
  | Error
  | ((request: HostedLoginRequest) => Promise<HostedLoginCredentials>);

export interface MemoryAuth0 extends Auth0Port {
  /** Every page opened, in order. */
  requests: HostedLoginRequest[];
  /** What the next page answers; the customer closes the page when nothing is set. */
  next: HostedLoginOutcome | null;
}

export function createMemoryAuth0(): MemoryAuth0 {
  const port: MemoryAuth0 = {
    requests: [],
    next: null,
    async authorize(request) {
      port.requests.push(request);
      const outcome = port.next;
      if (outcome === null) throw new Error('a0.session.user_cancelled');
      if (outcome instanceof Error) throw outcome;
      if (typeof outcome === 'function') return outcome(request);
      return outcome;
    },
  };
  return port;
}
