import { cardItemArguments } from '@/core/controller/card_item_store';
import { KerboCardController } from '@/core/controller/kerbo_card_controller';
import { Get } from '@/core/di/get';
import { logger } from '@/core/logger/logger';
import { WebProducts } from '@/core/utils/web_products';
import type { AttributionLabel, OwnPath } from './link_kinds';
import { LinkTargets } from './link_targets';

// What a followed link opens. This module (and the card record and pages behind it) comes with
// the first link that opens something; the listeners that receive links start without it.

export { DeepLinkRedirect } from './deep_link_redirect';

type Open = () => void | Promise<void>;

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
export const OWN_PATH_OPENERS: Readonly<Record<OwnPath, Open>> = {
  pagoServicios: () => LinkTargets.push('MenuServiciosPage'),
  ahorrar: () => LinkTargets.openWebProduct(WebProducts.inve),
  prestamos: () => LinkTargets.openWebProduct(WebProducts.paln),
  recargas: () => LinkTargets.push('OperadoresPage'),
  kerboCard: openKerboCard,
};

/** The attribution links' `adj_label` values and what each opens. */
export const LABEL_OPENERS: Readonly<Record<AttributionLabel, Open>> = {
  recargas: () => LinkTargets.push('OperadoresPage'),
  pagos: () => LinkTargets.push('MenuServiciosPage'),
  ahorro: () => LinkTargets.openWebProduct(WebProducts.inve),
  prestamo: () => LinkTargets.openWebProduct(WebProducts.paln),
  servicios: () => LinkTargets.push('MenuOtrosServiciosPage'),
  transferencias: () => LinkTargets.push('TransfersPage'),
};
