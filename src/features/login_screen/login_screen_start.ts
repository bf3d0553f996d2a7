import { AdjustService } from '@/core/analytics/adjust_service';
import { AppGeolocation } from '@/core/location/app_geolocation';
import { GeolocationUtils } from '@/core/location/geolocation_utils';
import { SecureStorage } from '@/core/storage/secure_storage';

/**
 * What the sign-in entry does each time it opens, before any press: the install's first opening
 * is reported once, and the location permission is checked (and asked for) on every visit. It
 * lives apart from the sign-in's state holder, which comes with the loader page on first press.
 */
export async function startLoginScreen(): Promise<void> {
  const storage = SecureStorage.instance;
  if (!(await storage.getBool('first_open'))) {
    void storage.saveBool('first_open', true);
    AdjustService.trackEvent('first_open');
  }
  void new AppGeolocation(GeolocationUtils.instance).checkLocationPermission();
}
