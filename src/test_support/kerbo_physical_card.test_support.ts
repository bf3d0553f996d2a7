import { issueToken } from '../../sandbox/auth';
import { SandboxHosts } from '../../sandbox/hosts';
import { server } from '../../sandbox/node';
import { remoteTemplate } from '../../sandbox/remote_template';
import { bank } from '../../sandbox/state';
import { AppBindings } from '@/core/bindings/app_bindings';
import { RemoteConfigService } from '@/core/config/remote_config/remote_config_service';
import type { CardItem } from '@/core/controller/card_item';
import { KerboCardItems } from '@/core/controller/kerbo_card_items';
import { ProdConfig } from '@/core/environments/prod_config';
import { Session } from '@/core/session/session';
import { userValues } from '@/core/session/user_values';
import { KerboExistResponse } from '@/services/kerbo/kerbo_exist_response';
import { fakes } from './reset.test_support';

/** Tests only: the seeded customers of sandbox/kerbo_physical_card_customers.ts. */
export const PHYSICAL_CARD_HOLDERS = {
  withAddress: 'C-0407',
  onItsWay: 'C-0408',
  noAddress: 'C-0409',
  inactive: 'C-0410',
};

/** The app's services and a session of the customer; answers their card as the card flows hold it. */
export async function signInPhysicalCardHolder(
  who: keyof typeof PHYSICAL_CARD_HOLDERS,
  remote: Record<string, string | number | boolean> = {},
): Promise<CardItem> {
  await ProdConfig.setup();
  fakes().remoteConfig.template = { ...remoteTemplate(), ...remote };
  await RemoteConfigService.initialize();
  AppBindings.dependencies();
  const customer = bank.customers.find((c) => c.customerId === PHYSICAL_CARD_HOLDERS[who])!;
  Session.token = issueToken(customer.customerId);
  Session.email = customer.email;
  Session.username = customer.email;
  Session.phone = customer.phone;
  Session.savingId = customer.savingId;
  Session.balance = String(customer.balance);
  userValues.currentSavingId = customer.savingId;
  userValues.currentEmail = customer.email;
  userValues.currentPhone = customer.phone;
  userValues.currentClabe = customer.clabe;
  fakes().secureStore.items.set('deviceId', `device-${customer.customerId}`);
  return KerboCardItems.fromCardAnswer(
    KerboExistResponse.fromJson(bank.kerboCards[customer.savingId]),
  );
}

/** Requests that reached the card host: "METHOD path", the headers asked for and the raw body. */
export function recordKerboRequests(): {
  line: string;
  otp: string | null;
  key: string | null;
  body: string;
}[] {
  const seen: { line: string; otp: string | null; key: string | null; body: string }[] = [];
  server.events.on('request:start', async ({ request }) => {
    const url = new URL(request.url);
    if (url.host !== new URL(SandboxHosts.kerbo).host) return;
    const entry = {
      line: `${request.method} ${url.pathname}`,
      otp: request.headers.get('operation-otp'),
      key: request.headers.get('Idempotency-Key'),
      body: '',
    };
    seen.push(entry);
    entry.body = await request.clone().text();
  });
  return seen;
}
