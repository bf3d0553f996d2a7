import { CoreDialogs } from '@/core/dialogs/core_dialogs';
import { tr } from '@/l10n/i18n';
import { GeolocationUtils } from './geolocation_utils';

/**
 * Tells why no location came: none can be obtained now, or access is off. Its button asks for
 * the location service to be switched on.
 */
export async function showLocationUnavailable(): Promise<void> {
  const obtainable = await GeolocationUtils.canObtainLocationStatic();
  await CoreDialogs.showNotification(
    tr('noAccessToYourLocation'),
    tr(obtainable ? 'unableToObtainYourLocation' : 'enableAccessToYourLocationInOrderToContinue'),
    tr('ok'),
    { okFunc: () => void GeolocationUtils.instance.requestService() },
  );
}
