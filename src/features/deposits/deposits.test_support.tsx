import { AppBindings } from '@/core/bindings/app_bindings';
import { Navigator } from '@/core/navigation/navigator';
import { NavigatorHost } from '@/core/navigation/NavigatorHost';
import { resetSession, Session } from '@/core/session/session';
import { userValues } from '@/core/session/user_values';
import { startRemoteConfig } from '@/test_support/remote_config.test_support';
import { fakes } from '@/test_support/reset.test_support';
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { issueToken } from '../../../sandbox/auth';
import { server } from '../../../sandbox/node';
import type { SandboxCustomer } from '../../../sandbox/customer_records';
import { bank } from '../../../sandbox/state';

/** Test-only helpers of the deposit pages over the sandbox. */

export const VALERIA_EMAIL = 'valeria.ochoa@sandbox.quorvel.test';
export const RAMIRO_EMAIL = 'ramiro.salas@sandbox.quorvel.test';

export function customerByEmail(email: string): SandboxCustomer {
  return bank.customers.find((c) => c.email === email)!;
}

/** The session (and the refreshed values) of `email`'s customer, as a sign-in leaves them. */
export async function signedIn(
  email = VALERIA_EMAIL,
  remote: { overrides?: Record<string, string | number | boolean>; without?: string[] } = {},
): Promise<SandboxCustomer> {
  resetSession();
  await startRemoteConfig(remote.overrides, { without: remote.without });
  AppBindings.dependencies();
  const customer = customerByEmail(email);
  Session.email = customer.email;
  Session.username = customer.email;
  Session.phone = `52${customer.phone}`;
  Session.savingId = customer.savingId;
  Session.cardNumber = customer.cardNumber;
  Session.token = issueToken(customer.customerId);
  // The second-generation client reads the stored token.
  fakes().secureStore.items.set('token', Session.token);
  Object.assign(userValues, {
    currentSavingId: customer.savingId,
    currentName: customer.firstName,
    currentLastName: customer.lastName,
    currentClabe: customer.clabe,
    currentClabe2: customer.clabe2 ?? '',
  });
  return customer;
}

export interface Seen {
  path: string;
  body: string;
}

/** Every request to the deposit paths, with its raw body. */
export function captureDepositRequests(): Seen[] {
  const seen: Seen[] = [];
  server.events.on('request:start', async ({ request }) => {
    const url = new URL(request.url);
    if (!/deposit/.test(url.pathname)) return;
    seen.push({ path: url.pathname, body: await request.clone().text() });
  });
  return seen;
}

/** The home page with `page` pushed above it, drawn by the route stack. */
export function openAboveHome(name: string, page: () => ReactElement): void {
  render(<NavigatorHost initialRoute={{ name: 'home', build: () => <Text>home</Text> }} />);
  act(() => {
    void Navigator.push({ name, build: page });
  });
}

export const routeNames = () => Navigator.routeNames();
