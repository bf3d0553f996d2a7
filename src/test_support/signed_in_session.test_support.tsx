import { act, render } from '@testing-library/react-native';
import { AppRouter } from '@/core/shell/app_router';
import { AppBindings } from '@/core/bindings/app_bindings';
import { KerboCardController } from '@/core/controller/kerbo_card_controller';
import { Get } from '@/core/di/get';
import { Navigator } from '@/core/navigation/navigator';
import { NavigatorHost } from '@/core/navigation/NavigatorHost';
import { JwtToken } from '@/core/session/jwt_token';
import { Session } from '@/core/session/session';
import { TokenClaims } from '@/core/session/token_claims';
import { standInForHomePage } from '@/test_support/home_stand_in.test_support';
import { fakes } from '@/test_support/reset.test_support';
import { startRemoteConfig } from '@/test_support/remote_config.test_support';
import { issueToken } from '../../sandbox/auth';
import { server } from '../../sandbox/node';
import { sessionClaims } from '../../sandbox/handlers/wallet_session';
import { signInProfileOf } from '../../sandbox/customer_defaults';
import type { SandboxCustomer } from '../../sandbox/customer_records';
import { bank } from '../../sandbox/state';

/** A seeded customer by the part of the e-mail before "@". */
export function customerByEmail(local: string): SandboxCustomer {
  const customer = bank.customers.find((c) => c.email === `${local}@sandbox.quorvel.test`);
  if (!customer) throw new Error(`No sandbox customer ${local}`);
  return customer;
}

export interface SignInOptions {
  /** Remote keys left out of the remote configuration. */
  without?: string[];
  /** A stand-in in place of the real home page the session lands on. */
  homeStandIn?: boolean;
}

/**
 * Signs the customer of `email` (before the "@") in as a sign-in does (the session from the
 * sandbox's token claims) with the app drawn, so the session lands on the home route. Answers
 * once the session is up; the caller waits for the page it expects.
 */
export async function signInSession(
  email: string,
  remote: Record<string, string | number | boolean> = {},
  options: SignInOptions = {},
): Promise<SandboxCustomer> {
  await startRemoteConfig(remote, { without: options.without });
  AppBindings.dependencies();
  // Registered by the root view's start, as in the app.
  Get.put(KerboCardController, new KerboCardController());
  AppRouter.mount(AppRouter.create('PROD', 90));
  if (options.homeStandIn) standInForHomePage();
  const customer = customerByEmail(email);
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

export interface SeenRequest {
  method: string;
  path: string;
  url: URL;
  headers: Headers;
  body: string;
}

const stops: (() => void)[] = [];
afterEach(() => stops.splice(0).forEach((stop) => stop()));

/** Every request the app sends from now on, in order, with its raw body (stopped after the test). */
export function recordRequests(): SeenRequest[] {
  const seen: SeenRequest[] = [];
  const listener = ({ request }: { request: Request }) => {
    const url = new URL(request.url);
    const entry: SeenRequest = {
      method: request.method,
      path: url.pathname,
      url,
      headers: request.headers,
      body: '',
    };
    seen.push(entry);
    void request
      .clone()
      .text()
      .then((text) => (entry.body = text))
      .catch(() => undefined);
  };
  server.events.on('request:start', listener);
  stops.push(() => server.events.removeListener('request:start', listener));
  return seen;
}

/** The requests whose path ends with `end`. */
export const to = (seen: SeenRequest[], end: string) => seen.filter((r) => r.path.endsWith(end));
