import { readBuildSettings } from '../../environments/build_settings';
import { FlavorConfig } from '../../environments/flavor_config';
import type { RemoteDefaults } from '@/platform/remote_config/types';

/** Local defaults, set before the first fetch, so these keys always exist. */
export function remoteDefaults(): RemoteDefaults {
  const settings = readBuildSettings();
  return {
    baseUrl: FlavorConfig.variable('baseUrl'),
    skipGeolocation: false,
    skipForStoreReview: false,
    showFcmToken: false,
    userAccessControl: settings.accessControlCode,
    quorvelAccessControl: settings.accessControlCode,
    forceIosUpdate: false,
    showRecharges: true,
    showServicePayments: true,
    disableAccess: false,
    bin: '2309',
    checkLatestVersion: true,
    latestVersionUrl: settings.latestVersionUrl,
    showMrkp: false,
    authorizeWithBiometrics: false,
  };
}
