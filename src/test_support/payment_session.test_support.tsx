import { act, screen } from '@testing-library/react-native';
import { Navigator } from '@/core/navigation/navigator';
import { AppPages, type AppPageName } from '@/shared/pages/app_pages';
import type { SandboxCustomer } from '../../sandbox/customer_records';
import { settle, signInSession } from './signed_in_session.test_support';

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
export async function signInAndOpen(
  email: string,
  page: AppPageName,
  args?: unknown,
  remote: Record<string, string | number | boolean> = {},
): Promise<SandboxCustomer> {
  const customer = await signInSession(email, remote, { homeStandIn: true });
  await screen.findByText('home', { includeHiddenElements: true });
  await act(async () => {
    void Navigator.push(AppPages.route(page, args));
  });
  await settle();
  return customer;
}
