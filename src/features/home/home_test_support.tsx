import { act, render, screen } from '@testing-library/react-native';
import { AppRouter } from '@/core/app/app_router';
import { AppBindings } from '@/core/bindings/app_bindings';
import { Navigator } from '@/core/navigation/navigator';
import { NavigatorHost } from '@/core/navigation/NavigatorHost';
import { getGoRouter } from '@/core/navigation/routes_v2';
import { JwtToken } from '@/core/session/jwt_token';
import { Session } from '@/core/session/session';
import { TokenClaims } from '@/core/session/token_claims';
import { fakes } from '@/test_support/reset';
import { startRemoteConfig } from '@/test_support/remote_config';
import { issueToken } from '../../../sandbox/auth';
import { sessionClaims } from '../../../sandbox/handlers/wallet_session';
import { signInProfileOf } from '../../../sandbox/sign_in_customers';
import { bank, type SandboxCustomer } from '../../../sandbox/state';

/** A seeded customer by first name (sandbox/home_customers.ts and the others). */
export function customerNamed(firstName: string): SandboxCustomer {
  const customer = bank.customers.find((c) => c.firstName === firstName);
  if (!customer) throw new Error(`No sandbox customer named ${firstName}`);
  return customer;
}

/**
 * Signs `firstName` in as a sign-in does (the session from the sandbox's token claims) with the
 * app drawn, so the session lands on the home route. Answers once the home page has drawn.
 */
export async function signInAtHome(
  firstName: string,
  remote: Record<string, string | number | boolean> = {},
  options: { without?: string[] } = {},
): Promise<SandboxCustomer> {
  await startRemoteConfig(remote, options);
  AppBindings.dependencies();
  AppRouter.mount(getGoRouter('PROD', 90));
  const customer = customerNamed(firstName);
  const token = issueToken(customer.customerId, sessionClaims(customer));
  fakes().secureStore.items.set('token', token);
  fakes().secureStore.items.set('deviceId', 'device-1');
  render(<NavigatorHost />);
  await act(async () => {
    await Session.init(
      TokenClaims.fromJson(JwtToken.payload(token)),
      signInProfileOf(customer).hasCredit,
      '',
    );
  });
  await screen.findByTestId('home-page');
  return customer;
}

/** Lets every pending answer of the sandbox arrive and the page redraw. */
export async function settle(rounds = 10): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }
}

/** The names on the navigator, bottom to top. */
export const routeNames = () => Navigator.routeNames();
