import { act, render } from '@testing-library/react-native';
import { AppRouter } from '@/core/shell/app_router';
import { AppBindings } from '@/core/bindings/app_bindings';
import { Navigator } from '@/core/navigation/navigator';
import { NavigatorHost } from '@/core/navigation/NavigatorHost';
import { JwtToken } from '@/core/session/jwt_token';
import { Session } from '@/core/session/session';
import { TokenClaims } from '@/core/session/token_claims';
import { fakes } from '@/test_support/reset.test_support';
import { standInForHomePage } from '@/test_support/home_stand_in.test_support';
import { startRemoteConfig } from '@/test_support/remote_config.test_support';
import { issueToken } from '../../../sandbox/auth';
import { sessionClaims } from '../../../sandbox/handlers/wallet_session';
import { server } from '../../../sandbox/node';
import { bank } from '../../../sandbox/state';
import { Pages } from '@/shared/pages/pages';

/** The demo customer (the saved accounts' owner) signed in, the app drawn at a plain home. */
export async function signInDemo(): Promise<void> {
  await startRemoteConfig();
  AppBindings.dependencies();
  AppRouter.mount(AppRouter.create('PROD', 90));
  standInForHomePage();
  const customer = bank.customers[0];
  const token = issueToken(customer.customerId, sessionClaims(customer));
  fakes().secureStore.items.set('token', token);
  fakes().secureStore.items.set('deviceId', 'device-1');
  render(<NavigatorHost />);
  await act(async () => {
    await Session.init(TokenClaims.fromJson(JwtToken.payload(token)), false, '');
  });
}

/** Opens a transfer page over the current one and lets it load. */
export async function open(name: 'TransfersPage' | 'SearchAccountPage') {
  await act(async () => {
    void Pages.open(name);
  });
  await settle();
}

export async function settle(rounds = 10): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }
}

export interface Seen {
  method: string;
  path: string;
  url: URL;
  body: string;
}

const stops: (() => void)[] = [];
afterEach(() => stops.splice(0).forEach((stop) => stop()));

/** The wallet requests the app sends from now on (path after "wallet/"), in order. */
export function recordWallet(): Seen[] {
  const seen: Seen[] = [];
  const listener = ({ request }: { request: Request }) => {
    const url = new URL(request.url);
    if (!url.pathname.includes('/wallet/')) return;
    const entry: Seen = {
      method: request.method,
      path: url.pathname.split('/wallet/')[1],
      url,
      body: '',
    };
    seen.push(entry);
    void request
      .clone()
      .text()
      .then((text) => (entry.body = text));
  };
  server.events.on('request:start', listener);
  stops.push(() => server.events.removeListener('request:start', listener));
  return seen;
}

export const routeNames = () => Navigator.routeNames();
