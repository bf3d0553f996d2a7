import { BuildEnvironment } from '@/core/environments/build_environment';
import { logger } from '@/core/logger/logger';
import { Session } from '@/core/session/session';
import { SecureStorage } from '@/core/storage/secure_storage';
import { WebProducts } from '@/core/utils/web_products';
import { platform } from '@/platform';
import { LinkDomains } from './link_domains';
import { LinkTargets } from './link_targets';
import { parkLink } from './pending_link';

/** The attribution links' `adj_label` values and what each opens. */
const LABELS: Readonly<Record<string, () => void | Promise<void>>> = {
  recargas: () => LinkTargets.push('OperadoresPage'),
  pagos: () => LinkTargets.push('MenuServiciosPage'),
  ahorro: () => LinkTargets.openWebProduct(WebProducts.inve),
  prestamo: () => LinkTargets.openWebProduct(WebProducts.paln),
  servicios: () => LinkTargets.push('MenuOtrosServiciosPage'),
  transferencias: () => LinkTargets.push('TransfersPage'),
};

/** Attribution links, routed by their `adj_label`; only where attribution runs. */
export const AdjustDeeplinkHandler = {
  get storage(): SecureStorage {
    return SecureStorage.instance;
  },

  async redirectTo(link: URL): Promise<void> {
    const active = await AdjustDeeplinkHandler.storage.getBool('isAdjustPlatform');
    if (!active || !BuildEnvironment.reportsAttribution) return;
    if (!LinkDomains.isAttributionLink(link)) return;
    if (!Session.isValid()) {
      parkLink(link);
      return;
    }
    platform().attribution.processDeeplink(link.toString());
    const label = link.searchParams.get('adj_label');
    if (label === null) {
      logger.d('[AdjustDeeplinkHandler]: no se encontro path');
      return;
    }
    logger.d('--------------  AdjustDeeplinkHandler ---------------  ');
    const open = Object.hasOwn(LABELS, label) ? LABELS[label] : undefined;
    await open?.();
  },
};
