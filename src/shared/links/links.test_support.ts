import { createElement } from 'react';
import { Text } from 'react-native';
import { issueToken } from '../../../sandbox/auth';
import { sessionClaims } from '../../../sandbox/handlers/wallet_session';
import { remoteTemplate } from '../../../sandbox/remote_template';
import { bank } from '../../../sandbox/state';
import { AppBindings } from '@/core/bindings/app_bindings';
import { RemoteConfigService } from '@/core/config/remote_config/remote_config_service';
import { DeeplinkController } from '@/core/controller/deeplink_controller';
import { KerboCardController } from '@/core/controller/kerbo_card_controller';
import { Get } from '@/core/di/get';
import { ProdConfig } from '@/core/environments/prod_config';
import { Navigator } from '@/core/navigation/navigator';
import { Session } from '@/core/session/session';
import { userValues } from '@/core/session/user_values';
import type { WebProducts } from '@/core/utils/web_products';
import { AppPages } from '@/shared/pages/app_pages';
import { fakes } from '@/test_support/reset.test_support';

export const OWN = 'https://app.sandbox.quorvel.test';
export const ATTRIBUTION = 'https://go.sandbox.quorvel.test';

/** Partner products the links opened, in order. */
export const openedProducts: WebProducts[] = [];

/**
 * The app as the root view leaves it: services bound, both controllers registered, one page
 * ("start") showing, partner products recorded instead of opened.
 */
export async function setUpLinks(): Promise<void> {
  await ProdConfig.setup();
  fakes().remoteConfig.template = remoteTemplate();
  await RemoteConfigService.initialize();
  AppBindings.dependencies();
  Get.put(KerboCardController, new KerboCardController());
  Get.put(DeeplinkController, new DeeplinkController());
  openedProducts.length = 0;
  AppPages.registerWebProductOpener(async (product) => {
    openedProducts.push(product);
  });
  void Navigator.push({ name: 'start', build: () => createElement(Text, null, 'start') });
}

/** A valid session of the sandbox's demo customer, with a token the sandbox issued. */
export function signInDemoCustomer(): void {
  const customer = bank.customers[0];
  Session.token = issueToken(customer.customerId, sessionClaims(customer));
  Session.email = customer.email;
  Session.savingId = customer.savingId;
  userValues.currentSavingId = customer.savingId;
}

export const controller = () => Get.find(DeeplinkController);

/** Lets the link's promises (storage reads, sandbox answers) settle. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}
