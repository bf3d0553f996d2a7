import { requestLocationPermission } from '@/core/location/geolocation_permission';
import { GeolocationUtils } from '@/core/location/geolocation_utils';
import { LocationEvents, toAnalytics, toMarketing } from '@/core/location/location_events';
import {
  GPS_OFF_TITLE,
  NO_LOCATION_ACCESS_TITLE,
  showGpsOffNotice,
} from '@/core/location/location_notices';
import { logger } from '@/core/logger/logger';
import { tr } from '@/l10n/i18n';
import { PermissionStatus } from '@/platform/location/types';
import { Dialogs } from '@/shared/dialogs/dialogs';
import { Zyd } from 'mobile_zyd';

/**
 * The sign-in page's walk through the location permission and the location service: every
 * sign-in needs a location. Returning from the app settings or the location switch checks once
 * more.
 */
export class LoginLocationWalkthrough {
  awaitingPermissionResult = false;
  awaitingLocationServiceResult = false;

  constructor(readonly utils: GeolocationUtils = GeolocationUtils.instance) {}

  async permissionCheck(): Promise<void> {
    if (await this.utils.isPermissionGranted()) return this.locationServiceCheck();
    return this.askPermission();
  }

  private async askPermission(): Promise<void> {
    const status = await requestLocationPermission(this.utils);
    switch (status) {
      case PermissionStatus.denied:
        toMarketing(LocationEvents.refused);
        return this.askPermission();
      case PermissionStatus.granted:
      case PermissionStatus.provisional:
        return this.locationServiceCheck();
      default:
        toMarketing(LocationEvents.refused);
        await this.utils.requestManualPermission();
        this.awaitingPermissionResult = true;
    }
  }

  async locationServiceCheck(): Promise<void> {
    if (await this.utils.isGpsEnabled()) {
      toAnalytics(LocationEvents.accepted, { bare: true });
      toMarketing(LocationEvents.accepted);
      return;
    }
    await showGpsOffNotice();
    this.awaitingLocationServiceResult = true;
  }

  /** The app came back to the foreground: the first pending check only. */
  async onResume(): Promise<void> {
    const icon = Zyd.zydAssets.svgImageDislikeHandIcon;
    if (this.awaitingPermissionResult) {
      this.awaitingPermissionResult = false;
      if (await this.utils.isPermissionGranted()) {
        toMarketing(LocationEvents.onlyOnce);
        return this.locationServiceCheck();
      }
      return Dialogs.showNotification(
        NO_LOCATION_ACCESS_TITLE,
        'No se concedio el permiso para obtener tu ubicación',
        tr('ok'),
        { icon },
      );
    }
    if (this.awaitingLocationServiceResult) {
      logger.d('checando resultado gps');
      this.awaitingLocationServiceResult = false;
      if (!(await this.utils.isGpsEnabled())) {
        return Dialogs.showNotification(GPS_OFF_TITLE, 'No se activo el GPS', 'Aceptar', { icon });
      }
    }
  }
}
