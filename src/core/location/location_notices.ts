import { tr } from '@/l10n/i18n';
import { platform } from '@/platform';
import { CoreDialogs } from '@/core/dialogs/core_dialogs';
import { Zyd } from 'mobile_zyd/essentials';
import { NO_LOCATION_ACCESS_MESSAGE } from './location_settings_text';

export { NO_LOCATION_ACCESS_MESSAGE };

export const NO_LOCATION_ACCESS_TITLE = 'Sin acceso a tu ubicación';
export const GPS_OFF_TITLE = 'GPS Apagado';
export const GPS_OFF_MESSAGE = 'Activa el GPS en la siguiente pantalla';

/** The permission was refused for good: only the app's settings page can grant it now. */
export function showManualPermissionNotice(): Promise<void> {
  return CoreDialogs.showNotification(
    NO_LOCATION_ACCESS_TITLE,
    NO_LOCATION_ACCESS_MESSAGE,
    tr('ok'),
    {
      okFunc: () => void platform().urlLauncher.openAppSettings(),
      shade: 0.99,
    },
  );
}

/** The location services are off; "ok" brings up the system prompt that switches them on. */
export function showGpsOffNotice(): Promise<void> {
  return CoreDialogs.showNotification(GPS_OFF_TITLE, GPS_OFF_MESSAGE, tr('ok'), {
    okFunc: () => void platform().location.requestService(),
  });
}

/** The second-generation login's notice after a refusal; "Aceptar" runs `askAgain`. */
export function showPermissionDeniedNotice(askAgain: () => void): Promise<void> {
  return CoreDialogs.showNotification(
    NO_LOCATION_ACCESS_TITLE,
    NO_LOCATION_ACCESS_MESSAGE,
    tr('etiquetaBotonAceptar'),
    { picture: Zyd.zydAssets.pngMascotError, okFunc: askAgain },
  );
}
