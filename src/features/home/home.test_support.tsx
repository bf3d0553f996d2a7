import { screen } from '@testing-library/react-native';
import { signInSession } from '@/test_support/signed_in_session.test_support';
import type { SandboxCustomer } from '../../../sandbox/customer_records';

export {
  customerByEmail,
  recordRequests,
  routeNames,
  type SeenRequest,
  settle,
  to,
} from '@/test_support/signed_in_session.test_support';

/**
 * Signs the customer of `email` (before the "@") in as a sign-in does, so the session lands on
 * the real home page. Answers once the home page has drawn.
 */
export async function signInAtHome(
  email: string,
  remote: Record<string, string | number | boolean> = {},
  options: { without?: string[] } = {},
): Promise<SandboxCustomer> {
  const customer = await signInSession(email, remote, options);
  await screen.findByTestId('home-page', { includeHiddenElements: true });
  return customer;
}
