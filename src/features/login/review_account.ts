import { RemoteConfigService } from '@/core/config/remote_config/remote_config_service';
import { readBuildSettings } from '@/core/environments/build_settings';
import { Geolocation } from '@/core/location/geolocation';

/** The fixed location the store-review account signs in with (no location is asked for). */
export const REVIEW_LOCATION = new Geolocation(
  JSON.stringify({ OS: 'IOS,17.2', vApp: 'Versión 2.99.160-ios', device: 'iPad,iPad' }),
  '41.30841558214555',
  '-4.913585936941348',
);

/**
 * The store reviewers' account: on only against the QA environment (its host marker in the
 * remote `baseUrl`) and for the review user; both are settings of the build.
 */
export function isReviewAccount(user: string): boolean {
  const { qaHostMarker, reviewAccountUser } = readBuildSettings();
  if (qaHostMarker === '' || reviewAccountUser === '') return false;
  return (
    RemoteConfigService.getFeatureValue('baseUrl').includes(qaHostMarker) &&
    user === reviewAccountUser
  );
}
