import { RemoteConfigService } from '../config/remote_config/remote_config_service';
import { AppInfo } from '../device/app_info';
import { NetworkHelper } from '../http/network_helper';
import { logger } from '../logger/logger';
import { EarlyVersionAnswer, versionRequest } from './early_version_answer';
import { SplashScreenApi } from './splash_screen_api';
import { recordNonFatal } from '../monitoring/record_non_fatal';
import { VERSION_CHECK_NOT_RUN, type VersionCheckEmitter } from './version_check_outcome';

export const AppVersion = {
  /**
   * Asks the version endpoint which version is current. Only the exact published text lets the
   * customer in: an older and a newer installed version both need the update.
   */
  async validateVersion(emit: VersionCheckEmitter): Promise<void> {
    try {
      if (!RemoteConfigService.isFeatureActive('checkLatestVersion')) {
        EarlyVersionAnswer.reset();
        emit({ kind: 'goToLogin' });
        return;
      }
      const result = await (EarlyVersionAnswer.take(versionRequest) ??
        new SplashScreenApi(NetworkHelper.forLambdaUrl()).getAppVersion());
      if (!result.isSuccess) {
        emit({ kind: 'error', message: result.failure.message });
        return;
      }
      const published = result.value.android;
      logger.d(`Versión publicada: ${published}; versión instalada: ${AppInfo.version}`);
      emit(AppInfo.version === published ? { kind: 'goToLogin' } : { kind: 'updateNeeded' });
    } catch (error) {
      // Configuration missing (host, credential): the check cannot run, and the splash must
      // not be left loading.
      const message = error instanceof Error ? error.message : String(error);
      logger.e(`Version check not run: ${message}`);
      await recordNonFatal(error, 'VERSION CHECK NOT RUN');
      emit({ kind: 'error', message: VERSION_CHECK_NOT_RUN });
    }
  },
};
