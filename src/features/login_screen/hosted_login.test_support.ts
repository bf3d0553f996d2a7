import { HostedLoginSession } from '@/platform/auth0/hosted_login_protocol';
import type { HostedLoginCredentials, HostedLoginRequest } from '@/platform/auth0/types';
import { fakes } from '@/test_support/reset.test_support';
import { HOSTED_LOGIN_PASSWORD } from '../../../sandbox/customer_defaults';

/**
 * Tests' customer on the sandbox's hosted page: the next page opened is filled in with
 * `email` and sent, exactly as the browser build's page sends its form.
 */
export function signInOnHostedPage(email: string, password = HOSTED_LOGIN_PASSWORD): void {
  fakes().auth0.next = async (request: HostedLoginRequest): Promise<HostedLoginCredentials> => {
    const session = await HostedLoginSession.start(request);
    const screen = request.parameters.screen_hint === 'signup' ? 'signup' : 'login';
    const outcome = await session.submit(`/u/${screen}`, { email, password });
    if (outcome.kind === 'page') throw new Error('The hosted page refused the sign-in');
    return outcome.credentials;
  };
}
