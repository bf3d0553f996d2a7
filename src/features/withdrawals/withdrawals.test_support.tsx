import { AppBindings } from '@/core/bindings/app_bindings';
import { Navigator } from '@/core/navigation/navigator';
import { NavigatorHost } from '@/core/navigation/NavigatorHost';
import { resetSession, Session } from '@/core/session/session';
import { startRemoteConfig } from '@/test_support/remote_config.test_support';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { issueToken } from '../../../sandbox/auth';
import { server } from '../../../sandbox/node';
import type { SandboxCustomer } from '../../../sandbox/customer_records';
import { bank } from '../../../sandbox/state';
import { WITHDRAWALS_EMAIL } from '../../../sandbox/handlers/withdrawals';
import { RetiroPage } from './RetiroPage';

/** Test-only helpers of the withdrawal pages over the sandbox. */

export function withdrawalsCustomer(): SandboxCustomer {
  return bank.customers.find((c) => c.email === WITHDRAWALS_EMAIL)!;
}

/** The session of the customer with two active withdrawals, as a sign-in leaves it. */
export async function signedIn(): Promise<SandboxCustomer> {
  resetSession();
  await startRemoteConfig();
  AppBindings.dependencies();
  const customer = withdrawalsCustomer();
  Session.email = customer.email;
  Session.username = customer.email;
  Session.phone = `52${customer.phone}`;
  Session.savingId = customer.savingId;
  Session.cardNumber = customer.cardNumber;
  Session.balance = customer.balance.toFixed(2);
  Session.token = issueToken(customer.customerId);
  return customer;
}

export interface Seen {
  method: string;
  path: string;
  body: string;
}

/** Every request to the withdrawal paths, with its raw body. */
export function captureWithdrawalRequests(): Seen[] {
  const seen: Seen[] = [];
  server.events.on('request:start', async ({ request }) => {
    const url = new URL(request.url);
    if (!/withdrawal|generate-otp/.test(url.pathname)) return;
    seen.push({
      method: request.method,
      path: `${url.pathname.split('/').pop()}${url.search}`,
      body: request.method === 'GET' ? '' : await request.clone().text(),
    });
  });
  return seen;
}

/** The home page with the withdrawals page above it, drawn by the route stack. */
export async function openRetiroPage(): Promise<void> {
  render(<NavigatorHost initialRoute={{ name: 'home', build: () => <Text>home</Text> }} />);
  act(() => {
    void Navigator.push({ name: '/RetiroPage', build: () => <RetiroPage /> });
  });
  await screen.findByText('Retiros Activos');
}

export const routeNames = () => Navigator.routeNames();
