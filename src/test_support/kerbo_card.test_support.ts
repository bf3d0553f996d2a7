import { act, screen } from '@testing-library/react-native';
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

/** Test helpers of the Kerbo card pages (tests only). Seeded cardholders of sandbox/kerbo_cardholders.ts. */
export const CARDHOLDERS = {
  on: { id: 'C-0401', savingId: '5006007401' },
  off: { id: 'C-0402', savingId: '5006007402' },
  inactive: { id: 'C-0403', savingId: '5006007403' },
  posted: { id: 'C-0405', savingId: '5006007405' },
};

/** Requests that reached the card host, as "METHOD path", from the call on. */
export function recordCardRequests(): string[] {
  const sent: string[] = [];
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    if (url.host === new URL(SandboxHosts.kerbo).host)
      sent.push(`${request.method} ${url.pathname}`);
  });
  return sent;
}

/** The app's services and a session of the cardholder; answers the home carousel's card. */
export async function signInCardholder(who: keyof typeof CARDHOLDERS): Promise<CardItem> {
  await ProdConfig.setup();
  fakes().remoteConfig.template = remoteTemplate();
  await RemoteConfigService.initialize();
  AppBindings.dependencies();
  const { id, savingId } = CARDHOLDERS[who];
  const customer = bank.customers.find((c) => c.customerId === id)!;
  Session.token = issueToken(id);
  Session.email = customer.email;
  Session.savingId = savingId;
  userValues.currentSavingId = savingId;
  return KerboCardItems.homeCarousel(KerboExistResponse.fromJson(bank.kerboCards[savingId]), 0);
}

export async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 30; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/** A button also when a dialog above hides it from assistive tools. */
export const anyButton = (name: string) =>
  screen
    .getAllByRole('button', { includeHiddenElements: true })
    .find((button) => button.props.accessibilityLabel === name)!;

/** The top-most dialog's button of that name. */
export const topButton = (name: string) => screen.getAllByRole('button', { name }).at(-1)!;
