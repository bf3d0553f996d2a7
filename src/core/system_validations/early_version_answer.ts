import { FlagHelper } from '../config/remote_config/flag_helper';
import { FlagValidator } from '../config/remote_config/flag_validator';
import { RemoteConfigService } from '../config/remote_config/remote_config_service';
import type { Result } from '../http/failure';
import { NetworkHelper } from '../http/network_helper';
import type { AppVersionModel } from './app_version_model';
import { SplashScreenApi, versionPath } from './splash_screen_api';

interface EarlyAnswer {
  request: string;
  answer: Promise<Result<AppVersionModel>>;
}

let early: EarlyAnswer | null = null;

/** The version request as the check would send it now: host, path and credential. */
export function versionRequest(): string {
  return JSON.stringify([
    FlagHelper.getFeatureValue('latestVersionUrl'),
    versionPath(),
    FlagHelper.getFeatureValue('latestVersionAuth'),
  ]);
}

/**
 * The version endpoint asked as soon as the remote configuration is in, rather than once the
 * splash's services have started: its answer is then on its way while they start. The splash's
 * check takes it when it would send the same request, and asks afresh otherwise.
 */
export const EarlyVersionAnswer = {
  /** Asks only when the splash's check will: the check on, the store-review and access switches off. */
  ask(): void {
    early = null;
    try {
      if (!RemoteConfigService.isFeatureActive('checkLatestVersion')) return;
      if (FlagValidator.isSkipForStoreReview() || FlagValidator.isDisableAccess()) return;
      const request = versionRequest();
      const answer = new SplashScreenApi(NetworkHelper.forLambdaUrl()).getAppVersion();
      early = { request, answer };
    } catch {
      // A switch or setting that cannot be read: the splash's own check says what it means.
      early = null;
    }
  },

  /**
   * The early answer, when it was asked with the request the check would send now; handed out
   * once, so a later splash (after a logout) asks afresh.
   */
  take(request: () => string): Promise<Result<AppVersionModel>> | null {
    const found = early;
    early = null;
    return found !== null && found.request === request() ? found.answer : null;
  },

  reset(): void {
    early = null;
  },
};
