import { cardItemArguments } from '@/core/controller/card_item_store';
import { KerboCardController } from '@/core/controller/kerbo_card_controller';
import { Get } from '@/core/di/get';
import { logger } from '@/core/logger/logger';
import { Session } from '@/core/session/session';
import { WebProducts } from '@/core/utils/web_products';
import { LinkDomains } from './link_domains';
import { LinkTargets } from './link_targets';
import { parkLink } from './pending_link';

function openKerboCard(): void {
  const controller = Get.find(KerboCardController);
  if (!controller.hasCard) {
    LinkTargets.push('CardPrendeteKerboPage');
    return;
  }
  const [first] = controller.cards;
  if (first === undefined) {
    logger.w('Kerbo card held but no card item loaded: nothing opens');
    return;
  }
  LinkTargets.push('CardMovimientosPage', cardItemArguments(first));
}

/** The own domain's paths (without the leading "/") and what each opens. */
const OWN_PATHS: Readonly<Record<string, () => void | Promise<void>>> = {
  pagoServicios: () => LinkTargets.push('MenuServiciosPage'),
  ahorrar: () => LinkTargets.openWebProduct(WebProducts.inve),
  prestamos: () => LinkTargets.openWebProduct(WebProducts.paln),
  recargas: () => LinkTargets.push('OperadoresPage'),
  kerboCard: openKerboCard,
};

/** App links on the product's own link domain, whose path names a feature. */
export const DeeplinkHandler = {
  async redirectTo(link: URL): Promise<void> {
    if (!LinkDomains.isOwnDomainLink(link)) {
      logger.w(`Not an own-domain link: ${link.hostname}`);
      return;
    }
    if (!Session.isValid()) {
      parkLink(link);
      return;
    }
    const path = link.pathname.replace(/^\//, '');
    const open = Object.hasOwn(OWN_PATHS, path) ? OWN_PATHS[path] : undefined;
    if (open === undefined) {
      logger.d(`Own-domain link path "${path}" opens nothing`);
      return;
    }
    await open();
  },
};
