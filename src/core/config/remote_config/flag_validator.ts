import { FlagHelper } from './flag_helper';
import { RemoteConfigService } from './remote_config_service';

/** The app's own name in client lists. */
export const CLIENT_NAME = 'quorvel';

/** Named feature switches; each reads one key and fails when it is not configured. */
export const FlagValidator = {
  /** Whether the comma-separated client list under `key` names this app. */
  containsFlagParameter(key: string): boolean {
    if (!RemoteConfigService.containsKey(key)) throw new Error(`Remote key "${key}" not found.`);
    const text = FlagHelper.getFeatureValue(key);
    if (text === '') return false;
    return text.split(',').some((piece) => piece.trim() === CLIENT_NAME);
  },
  ShouldShowClabe2: () => FlagHelper.isFeatureActive('should_show_clabe2'),
  isCloseSessionFlagActive: () => FlagHelper.isFeatureActive('close_session'),
  ShouldSentryLogWebView: () => FlagHelper.isFeatureActive('should_sentry_log_webviews'),
  isGpsMonitorFlagActive: () => FlagHelper.isFeatureActive('gps_monitor'),
  isShowAppVersionFlagActive: () => FlagHelper.isFeatureActive('showAppVersion'),
  isSkipForStoreReview: () => FlagHelper.isFeatureActive('skipForStoreReview'),
  isFacebookDisabled: () => FlagHelper.isFeatureActive('disable_facebook'),
  isDisableAccess: () => FlagHelper.isFeatureActive('disableAccess'),
  isClevertapDisabled: () => FlagHelper.isFeatureActive('disable_clevertap'),
  ShouldUseNewFlow: () => FlagHelper.isFeatureActive('should_use_new_flow'),
};
