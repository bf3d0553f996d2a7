import { AppBindings } from '@/core/bindings/app_bindings';
import { Session } from '@/core/session/session';
import { startRemoteConfig } from '@/test_support/remote_config.test_support';
import { issueToken } from '../../sandbox/auth';
import { bank } from '../../sandbox/state';

/** The demo customer signed in against the sandbox: token, phone, services, remote values. */
export async function signedInDemoCustomer(remote: Record<string, string | number | boolean> = {}) {
  await startRemoteConfig(remote);
  AppBindings.dependencies();
  const customer = bank.customers[0];
  Session.token = issueToken(customer.customerId);
  Session.phone = customer.phone;
  return customer;
}
