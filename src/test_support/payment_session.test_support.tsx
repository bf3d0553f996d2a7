import { act, screen } from '@testing-library/react-native';
import type { SandboxCustomer } from '../../sandbox/customer_records';
import { settle, signInSession } from './signed_in_session.test_support';
import {
  Pages,
  type PageArgumentList,
  type PageArguments,
  type PageName,
} from '@/shared/pages/pages';

export {
  customerByEmail,
  recordRequests,
  routeNames,
  type SeenRequest,
  settle,
  to,
} from './signed_in_session.test_support';

/**
 * Signs the customer in (the session from the sandbox's token claims) over a stand-in home
 * page, then opens `page` with `args`. Answers once the page has drawn.
 */
export async function signInAndOpen<N extends PageName>(
  email: string,
  page: N,
  args?: PageArguments[N],
  remote: Record<string, string | number | boolean> = {},
): Promise<SandboxCustomer> {
  const customer = await signInSession(email, remote, { homeStandIn: true });
  await screen.findByText('home', { includeHiddenElements: true });
  await act(async () => {
    void Pages.open(page, ...([args] as PageArgumentList<N>));
  });
  await settle();
  return customer;
}
