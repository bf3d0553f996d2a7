import { PermissionStatus } from '@/platform/location/types';
import { requestLocationPermission } from './geolocation_permission';
import { GeolocationUtils } from './geolocation_utils';
import { LocationEvents, toAnalytics, toAttribution, toMarketing } from './location_events';
import { showGpsOffNotice, showPermissionDeniedNotice } from './location_notices';

/**
 * The second-generation login's location check. It answers nothing: the login asks for the
 * location again when it needs one.
 */
export class AppGeolocation {
  constructor(readonly utils: GeolocationUtils = GeolocationUtils.instance) {}

  async checkLocationPermission(): Promise<void> {
    if (await this.utils.isPermissionGranted()) return this.gpsCheck();
    return this.askPermission();
  }

  private async askPermission(): Promise<void> {
    const status = await requestLocationPermission(this.utils);
    switch (status) {
      case PermissionStatus.denied:
        toAnalytics(LocationEvents.refused);
        toMarketing(LocationEvents.refused);
        toAttribution(LocationEvents.refused);
        return showPermissionDeniedNotice(() => void this.askPermission());
      case PermissionStatus.granted:
        toAnalytics(LocationEvents.accepted);
        toMarketing(LocationEvents.accepted);
        await this.gpsCheck();
        toAttribution(LocationEvents.accepted);
        return;
      case PermissionStatus.provisional:
        toAnalytics(LocationEvents.onlyOnce);
        toMarketing(LocationEvents.onlyOnce);
        toAttribution(LocationEvents.onlyOnce);
        return this.gpsCheck();
      default:
        toAnalytics(LocationEvents.refused);
        toMarketing(LocationEvents.refused);
        return this.utils.requestManualPermission();
    }
  }

  private async gpsCheck(): Promise<void> {
    if (await this.utils.isGpsEnabled()) {
      toAnalytics(LocationEvents.accepted);
      toMarketing(LocationEvents.accepted);
      return;
    }
    await showGpsOffNotice();
  }
}
