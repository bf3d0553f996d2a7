import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { issueToken } from '../../../sandbox/auth';
import { SandboxHosts } from '../../../sandbox/hosts';
import { server } from '../../../sandbox/node';
import { remoteTemplate } from '../../../sandbox/remote_template';
import { bank } from '../../../sandbox/state';
import { AppBindings } from '@/core/bindings/app_bindings';
import { RemoteConfigService } from '@/core/config/remote_config/remote_config_service';
import { ProdConfig } from '@/core/environments/prod_config';
import { logger } from '@/core/logger/logger';
import { Navigator } from '@/core/navigation/navigator';
import { NavigatorHost } from '@/core/navigation/NavigatorHost';
import { Session } from '@/core/session/session';
import { userValues } from '@/core/session/user_values';
import { SecureStorage } from '@/core/storage/secure_storage';
import type { AppPageName } from '@/shared/pages/app_pages';
import { fakes } from '@/test_support/reset.test_support';
import { Pages } from '@/shared/pages/pages';

/** Test helpers of the debit card's pages (tests only). Customers of sandbox/debit_card_customers.ts. */
export const DEBIT_CUSTOMERS = {
  /** Card on, CVV 417, NIP 582, expiry 12/28. */
  on: 'C-0901',
  /** Card off, NIP 0. */
  off: 'C-0902',
  /** No product card; a physical card was posted. */
  noCard: 'C-0903',
} as const;

export const ISSUED_CARD = '2309123456780802';

/** The app's services and a session of the customer; every log line is kept. */
export async function signInDebitCustomer(id: string): Promise<{ lines: string[] }> {
  const lines: string[] = [];
  logger.setSinks([(line) => lines.push(line.message)]);
  await ProdConfig.setup();
  fakes().remoteConfig.template = remoteTemplate();
  await RemoteConfigService.initialize();
  AppBindings.dependencies();
  const customer = bank.customers.find((c) => c.customerId === id)!;
  Session.token = issueToken(id);
  Session.email = customer.email;
  Session.username = customer.email;
  Session.user = customer.displayName;
  Session.phone = `52${customer.phone}`;
  Session.savingId = customer.savingId;
  Session.cardNumber = customer.cardNumber;
  userValues.currentSavingId = customer.savingId;
  userValues.currentCardNumber = customer.cardNumber;
  await SecureStorage.instance.saveString('deviceId', 'debit-card-test-device');
  return { lines };
}

/** Wallet requests from the call on, as "METHOD path?query". */
export function recordWalletRequests(): string[] {
  const sent: string[] = [];
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    if (url.host !== new URL(SandboxHosts.api).host) return;
    sent.push(
      `${request.method} ${url.pathname.replace('/QuorvelService/wallet/', '')}${url.search}`,
    );
  });
  return sent;
}

export async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 30; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/** The page above a stand-in home page, drawn by the navigator host; `wait` lets it settle. */
export async function openPage(
  name: AppPageName,
  wait: () => Promise<void> = settle,
): Promise<void> {
  Navigator.setRouteTable({
    home: (args) => ({ name: 'home', arguments: args, build: () => <Text>Inicio</Text> }),
  });
  void Navigator.push({ name: 'home', build: () => <Text>Inicio</Text> });
  void Pages.open(name);
  render(<NavigatorHost />);
  await wait();
}

/** A button also when a dialog above hides it from assistive tools. */
export const anyButton = (name: string) =>
  screen
    .getAllByRole('button', { includeHiddenElements: true })
    .find((button) => button.props.accessibilityLabel === name)!;

/** The top-most dialog's button of that name. */
export const topButton = (name: string) => {
  const all = screen.getAllByRole('button', { name });
  return all[all.length - 1]!;
};
