import { AppRouter } from '@/core/shell/app_router';
import { AppBindings } from '@/core/bindings/app_bindings';
import { RemoteConfigService } from '@/core/config/remote_config/remote_config_service';
import { JwtToken } from '@/core/session/jwt_token';
import { Session } from '@/core/session/session';
import { TokenClaims } from '@/core/session/token_claims';
import { standInForHomePage } from '@/test_support/home_stand_in.test_support';
import { fakes } from '@/test_support/reset.test_support';
import { issueToken } from '../../sandbox/auth';
import { sessionClaims } from '../../sandbox/handlers/wallet_session';
import { server } from '../../sandbox/node';
import { remoteTemplate } from '../../sandbox/remote_template';
import { bank } from '../../sandbox/state';

/** A request as the sandbox received it. */
export interface SeenRequest {
  path: string;
  bearer: string | null;
  body: unknown;
}

/**
 * Records every request the sandbox receives during each test, in order. Call it at the top of
 * a test file; `seen` is emptied before each test.
 */
export function watchRequests(): { seen: SeenRequest[] } {
  const watched = { seen: [] as SeenRequest[] };
  const listener = ({ request }: { request: Request }) => {
    const bearer = /^Bearer (\S+)$/.exec(request.headers.get('Authorization') ?? '')?.[1] ?? null;
    const entry: SeenRequest = { path: new URL(request.url).pathname, bearer, body: undefined };
    watched.seen.push(entry);
    void request
      .clone()
      .text()
      .then((text) => (entry.body = text === '' ? undefined : JSON.parse(text)));
  };
  beforeEach(() => {
    watched.seen = [];
    server.events.on('request:start', listener);
  });
  afterEach(() => server.events.removeListener('request:start', listener));
  return watched;
}

/** The app as after start-up: remote configuration from the sandbox, services, the router. */
export async function startApp(remote: Record<string, string | number | boolean> = {}) {
  fakes().remoteConfig.template = { ...remoteTemplate(), ...remote };
  await RemoteConfigService.initialize();
  AppBindings.dependencies();
  AppRouter.mount(AppRouter.create('PROD', 90));
  standInForHomePage();
}

/** The demo customer signs in on this device with a token the sandbox issued. */
export async function signIn(): Promise<string> {
  const customer = bank.customers[0];
  const token = issueToken(customer.customerId, sessionClaims(customer));
  fakes().secureStore.items.set('token', token);
  // As the first-generation sign-in keeps it: the phone, the dial code left at its default.
  fakes().secureStore.items.set('username', customer.phone);
  if (!fakes().secureStore.items.has('deviceId')) {
    fakes().secureStore.items.set('deviceId', 'device-1');
  }
  await Session.init(TokenClaims.fromJson(JwtToken.payload(token)), false, '');
  return token;
}

export const demoCustomer = () => bank.customers[0];
