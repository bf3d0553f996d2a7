import { act, render, screen } from '@testing-library/react-native';
import { AppRouter } from '@/core/app/app_router';
import { AppBindings } from '@/core/bindings/app_bindings';
import { KerboCardController } from '@/core/controller/kerbo_card_controller';
import { Get } from '@/core/di/get';
import { Navigator } from '@/core/navigation/navigator';
import { NavigatorHost } from '@/core/navigation/NavigatorHost';
import { getGoRouter } from '@/core/navigation/routes_v2';
import { JwtToken } from '@/core/session/jwt_token';
import { Session } from '@/core/session/session';
import { TokenClaims } from '@/core/session/token_claims';
import { AppPages, type AppPageName } from '@/shared/pages/app_pages';
import { fakes } from '@/test_support/reset';
import { startRemoteConfig } from '@/test_support/remote_config';
import { standInForHomePage } from '@/test_support/home_stand_in';
import { issueToken } from '../../sandbox/auth';
import { server } from '../../sandbox/node';
import { sessionClaims } from '../../sandbox/handlers/wallet_session';
import { signInProfileOf } from '../../sandbox/sign_in_customers';
import { bank, type SandboxCustomer } from '../../sandbox/state';

/** A seeded customer by the part of the e-mail before "@". */
export function customerByEmail(local: string): SandboxCustomer {
  const customer = bank.customers.find((c) => c.email === `${local}@sandbox.quorvel.test`);
  if (!customer) throw new Error(`No sandbox customer ${local}`);
  return customer;
}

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
  await startRemoteConfig(remote);
  AppBindings.dependencies();
  Get.put(KerboCardController, new KerboCardController());
  AppRouter.mount(getGoRouter('PROD', 90));
  standInForHomePage();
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
  await screen.findByText('home', { includeHiddenElements: true });
  await act(async () => {
    void Navigator.push(AppPages.route(page, args));
  });
  await settle();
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

/** Every request the app sends from now on, in order, with its raw body. */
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

export const to = (seen: SeenRequest[], end: string) => seen.filter((r) => r.path.endsWith(end));
