import { DatadogUtils } from '../analytics/datadog_utils';
import { logger } from '../logger/logger';
import { tr } from '@/l10n/i18n';
import { PermissionStatus } from '@/platform/location/types';
import { CoreDialogs } from '@/core/dialogs/core_dialogs';
import { GeolocationUtils } from './geolocation_utils';
import { LocationEvents, toAnalytics, toMarketing } from './location_events';
import { showGpsOffNotice } from './location_notices';

let instance: GeolocationPermission | null = null;

export function logPermissionStatus(status: PermissionStatus): void {
  logger.d(`permission Status: PermissionStatus.${PermissionStatus[status]}`);
}

/** Asks the platform for the location permission, reporting the request and logging the answer. */
export async function requestLocationPermission(
  utils: GeolocationUtils,
): Promise<PermissionStatus> {
  toAnalytics(LocationEvents.permissionRequested, { bare: true });
  DatadogUtils.reportAction(LocationEvents.permissionRequested.name);
  const status = await utils.requestPermission();
  logPermissionStatus(status);
  return status;
}

/**
 * The first-generation login's location check: asks for the permission behind the official
 * notice, then makes sure the location services are on. The accepted flag is what callers read.
 */
export class GeolocationPermission {
  accepted = false;

  constructor(readonly utils: GeolocationUtils = GeolocationUtils.instance) {}

  static get instance(): GeolocationPermission {
    instance ??= new GeolocationPermission();
    return instance;
  }

  /** A fresh process: no flow has run (tests). */
  static reset(): void {
    instance = null;
  }

  /**
   * Answers the flag once the notice closes; the chosen action goes on after that, so callers
   * test the location again before they use it.
   */
  async checkLocationPermission(): Promise<boolean> {
    if (await this.utils.isPermissionGranted()) {
      await this.gpsCheck();
      return this.accepted;
    }
    await CoreDialogs.showConfirmation(
      tr('geolocationDialogTitle'),
      tr('geoLocationDialogMessage'),
      tr('ok'),
      tr('cancel'),
      () => void this.askPermission(),
      { cancelFunc: () => this.refuse() },
    );
    return this.accepted;
  }

  private refuse(): void {
    this.accepted = false;
    toMarketing(LocationEvents.refused);
  }

  private async askPermission(): Promise<void> {
    const status = await requestLocationPermission(this.utils);
    switch (status) {
      case PermissionStatus.denied:
        toMarketing(LocationEvents.refused);
        return this.askPermission();
      case PermissionStatus.granted:
      case PermissionStatus.provisional:
        return this.gpsCheck();
      default:
        toMarketing(LocationEvents.refused);
        return this.utils.requestManualPermission();
    }
  }

  private async gpsCheck(): Promise<void> {
    if (await this.utils.isGpsEnabled()) {
      toAnalytics(LocationEvents.accepted, { bare: true });
      toMarketing(LocationEvents.accepted);
      this.accepted = true;
      return;
    }
    // Set however the person answers: the services may still be switched on afterwards.
    await showGpsOffNotice();
    this.accepted = true;
  }
}
