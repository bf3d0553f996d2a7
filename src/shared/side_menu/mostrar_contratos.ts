import { FlavorConfig } from '@/core/environments/flavor_config';
import { readBuildSettings } from '@/core/environments/build_settings';
import { Session } from '@/core/session/session';
import { Utils } from '@/core/utils/utils';
import { contratoUrl, type Contratos } from './contratos';

/** Opens a legal document for the signed-in holder in the platform's in-app view. */
export async function mostrarContratos(contrato: Contratos): Promise<void> {
  const url = contratoUrl(
    contrato,
    { user: Session.user, dateContract: Session.dateContract },
    {
      urlDepositoDigital: FlavorConfig.variable('urlDepositoDigital'),
      urlCOFDepositoDigital: FlavorConfig.variable('urlCOFDepositoDigital'),
      urlContrato: FlavorConfig.variable('urlContrato'),
      urlTerminosCondiciones: readBuildSettings().urlTerminosCondiciones,
    },
  );
  await Utils.launchURL(url, 'inAppBrowserView');
}
