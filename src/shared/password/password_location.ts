import type { Geolocation } from '@/core/location/geolocation';
import { GeolocationUtils } from '@/core/location/geolocation_utils';
import { NO_LOCATION } from '@/core/session/session';
import { toDouble } from '@/core/utils/string_casing';
import { platform } from '@/platform';
import { PasswordChangeFailure } from './password_failure';
import { showLocationUnavailable } from '@/core/location/location_unavailable';

/**
 * The location a password change or reset is sent with, also told to the marketing service.
 * Without one the location dialog shows and the change fails before anything is sent.
 */
export async function locationForPasswordChange(): Promise<Geolocation> {
  const location = await GeolocationUtils.instance.getLocation();
  if (location === null) {
    await showLocationUnavailable();
    throw new PasswordChangeFailure(NO_LOCATION);
  }
  await platform().marketing.setLocation(toDouble(location.latitude), toDouble(location.longitude));
  return location;
}
