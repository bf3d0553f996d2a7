import { AppBindings } from '@/core/bindings/app_bindings';
import { logger } from '@/core/logger/logger';
import { Navigator, type RouteSpec } from '@/core/navigation/navigator';
import { NavigatorHost } from '@/core/navigation/NavigatorHost';
import { startRemoteConfig } from '@/test_support/remote_config.test_support';
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { server } from '../../../sandbox/node';
import type { SandboxCustomer } from '../../../sandbox/customer_records';
import { bank } from '../../../sandbox/state';
import { LOGIN_PAGE_ROUTE, SignUpRoutes } from './flow/sign_up_routes';

export interface SentRequest {
  method: string;
  /** Under "/QuorvelService/", with the query. */
  path: string;
  body: unknown;
  at: number;
}

/** A plain page per sign-up route and the sign-in page, each showing its route's name. */
function plainRoutes() {
  const table: Record<string, (args: unknown) => RouteSpec> = {};
  [...Object.values(SignUpRoutes), LOGIN_PAGE_ROUTE].forEach((name) => {
    table[name] = (args) => ({ name, arguments: args, build: () => <Text>{name}</Text> });
  });
  return table;
}

/**
 * The app as the sign-up finds it: remote configuration, services, the sign-up's routes as
 * plain pages, and the sign-in page at the bottom. Requests and log lines are recorded.
 */
export async function startSignUpApp(
  remote: Record<string, string | number | boolean> = {},
): Promise<{ lines: string[]; sent: SentRequest[] }> {
  const lines: string[] = [];
  logger.setSinks([(line) => lines.push(line.message)]);
  await startRemoteConfig(remote);
  AppBindings.dependencies();
  Navigator.setRouteTable(plainRoutes());
  render(
    <NavigatorHost
      initialRoute={{ name: LOGIN_PAGE_ROUTE, build: () => <Text>Inicio de sesión</Text> }}
    />,
  );
  const sent: SentRequest[] = [];
  server.events.on('request:start', async ({ request }) => {
    const url = new URL(request.url);
    const path = `${url.pathname.replace('/QuorvelService/', '')}${url.search}`;
    // Recorded in the order sent; the body is read afterwards.
    const entry: SentRequest = { method: request.method, path, body: null, at: Date.now() };
    sent.push(entry);
    if (request.method === 'POST') {
      entry.body = await request
        .clone()
        .text()
        .catch(() => null);
    }
  });
  return { lines, sent };
}

/** The seeded applicant with this last name ("Paso 3", "Rechazo VL1" …). */
export function applicantNamed(lastName: string): SandboxCustomer {
  const found = bank.customers.find(
    (c) => c.firstName === 'Solicitante' && c.lastName === lastName,
  );
  if (!found) throw new Error(`No seeded applicant ${lastName}`);
  return found;
}
