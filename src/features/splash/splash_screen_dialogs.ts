import { FlavorConfig } from '@/core/environments/flavor_config';
import { readBuildSettings } from '@/core/environments/build_settings';
import { NewVersion } from '@/core/system_validations/new_version';
import { tr } from '@/l10n/i18n';
import { platform } from '@/platform';
import { Dialogs } from '@/shared/dialogs/dialogs';
import { Zyd } from 'mobile_zyd/essentials';

/** The app's page in the store: the details page with the app's package as `id`. */
export function storePageUrl(): string {
  const query = new URLSearchParams({ id: FlavorConfig.variable('androidPackage') });
  return `${readBuildSettings().storePageUrl}?${query.toString()}`;
}

/** The splash's two blocking notices; each ends the app from its only button. */
export const SplashScreenDialogs = {
  showUpdateDialog(): Promise<void> {
    return Dialogs.showNotification(
      'Actualización necesaria',
      'Estás utilizando una versión antigua de esta aplicación.\nActualiza la aplicación a la última versión para seguir utilizándola.',
      'Actualizar',
      { okFunc: () => void NewVersion.launchAppStore(storePageUrl()) },
    );
  },

  showAccessDisabledDialog(): Promise<void> {
    return Dialogs.showNotification(
      'Aplicación desactivada',
      'Por favor descarga la última versión desde Google Play',
      tr('ok'),
      {
        icon: Zyd.zydAssets.svgImageDislikeHandIcon,
        okFunc: () => platform().appExit.requestClose(),
      },
    );
  },
};
