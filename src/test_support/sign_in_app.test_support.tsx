import { AppRouter } from '@/core/shell/app_router';
import { AppBindings } from '@/core/bindings/app_bindings';
import { logger } from '@/core/logger/logger';
import { Navigator } from '@/core/navigation/navigator';
import { NavigatorHost } from '@/core/navigation/NavigatorHost';
import { appRoutes } from '@/app/routes/routes_v1';
import { routeTableOf } from '@/core/navigation/go_router';
import { standInForHomePage } from '@/test_support/home_stand_in.test_support';
import { startRemoteConfig } from '@/test_support/remote_config.test_support';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { server } from '../../sandbox/node';
import type { SandboxCustomer } from '../../sandbox/customer_records';
import { bank } from '../../sandbox/state';

/** The seeded customer with this first name. */
export function customerNamed(firstName: string): SandboxCustomer {
  const customer = bank.customers.find((c) => c.firstName === firstName);
  if (!customer) throw new Error(`No seeded customer ${firstName}`);
  return customer;
}

export interface SentRequest {
  path: string;
  body: unknown;
}

/** The app as a sign-in finds it: remote configuration, services and both route tables. */
export async function startApp(
  remote: Record<string, string | number | boolean> = {},
): Promise<{ lines: string[]; sent: SentRequest[] }> {
  const lines: string[] = [];
  logger.setSinks([(line) => lines.push(line.message)]);
  await startRemoteConfig(remote);
  AppBindings.dependencies();
  Navigator.setRouteTable({
    ...appRoutes(90, 'PROD'),
    ...routeTableOf(AppRouter.create('PROD', 90)),
  });
  standInForHomePage();
  render(<NavigatorHost />);
  const sent: SentRequest[] = [];
  server.events.on('request:start', async ({ request }) => {
    const path = new URL(request.url).pathname.replace('/QuorvelService/', '');
    const body =
      request.method === 'POST'
        ? await request
            .clone()
            .json()
            .catch(() => null)
        : null;
    sent.push({ path, body });
  });
  return { lines, sent };
}

/** A plain page to stand under what the sign-in opens. */
export function pushPlainPage(name = 'Login'): void {
  act(() => {
    void Navigator.push({ name, build: () => <Text>{name}</Text> });
  });
}

/** Types a five-character code into the new-device dialog and presses "Aceptar". */
export function typeDeviceCode(code: string): void {
  code
    .split('')
    .forEach((char, i) =>
      fireEvent.changeText(screen.getByLabelText(`Carácter ${i + 1} de 5 del código`), char),
    );
  fireEvent.press(screen.getByRole('button', { name: 'Aceptar' }));
}

/** The code the sandbox sent to the customer's e-mail for a new device. */
export function deviceCodeOf(customer: SandboxCustomer): string {
  const issued = bank.deviceCodes[customer.customerId];
  if (!issued) throw new Error(`No device code was sent to ${customer.email}`);
  return issued.code;
}
