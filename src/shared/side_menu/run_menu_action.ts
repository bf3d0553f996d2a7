import { RemoteConfigService } from '@/core/config/remote_config/remote_config_service';
import { logger } from '@/core/logger/logger';
import { Session } from '@/core/session/session';
import { Utils } from '@/core/utils/utils';
import { WebProducts } from '@/core/utils/web_products';
import { tr } from '@/l10n/i18n';
import { platform } from '@/platform';
import { Dialogs } from '@/shared/dialogs/dialogs';
import { AppPages } from '@/shared/pages/app_pages';
import { goHome } from '@/shared/widgets/app_bars/QuorvelAppBar';
import { ACTIVATE_CARD_ACCEPT, ACTIVATE_CARD_TITLE, type MenuAction } from './menu_entries';
import { mostrarContratos } from './mostrar_contratos';
import { Pages } from '@/shared/pages/pages';

/** Offers the card's activation in place of a page that needs an active card. */
function showActivateCard(): void {
  // The menu does not wait for the answer.
  void Dialogs.showConfirmation(ACTIVATE_CARD_TITLE, '', ACTIVATE_CARD_ACCEPT, tr('cancel'), () => {
    void Pages.open('ActivaTarjetaPage');
  });
}

async function openStatement(): Promise<void> {
  try {
    await platform().analytics.logEvent('btn_app_edo_cta');
  } catch (error) {
    logger.w(`Error logging event "btn_app_edo_cta": ${error}`);
  }
  await AppPages.openWebProduct(WebProducts.asdp);
}

/** Runs a menu entry's action on the page that held the drawer. */
export async function runMenuAction(action: MenuAction): Promise<void> {
  switch (action.kind) {
    case 'home':
      goHome();
      return;
    case 'push':
      await Pages.open(action.page);
      return;
    case 'activateCard':
      showActivateCard();
      return;
    case 'statement':
      await openStatement();
      return;
    case 'help':
      await Utils.launchURL(
        RemoteConfigService.getFeatureValue('urlPreguntasFrecuentes'),
        'inAppBrowserView',
      );
      return;
    case 'contract':
      await mostrarContratos(action.contrato);
      return;
    case 'close':
      await Session.delete();
      return;
  }
}
