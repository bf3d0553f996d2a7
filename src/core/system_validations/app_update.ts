import { logger } from '../logger/logger';
import { recordNonFatal } from '../monitoring/record_non_fatal';
import { platform } from '@/platform';
import type { AppUpdateInfo } from '@/platform/app_update/types';
import { AppVersion } from './app_version';
import type { VersionCheckEmitter } from './version_check_outcome';

const record = recordNonFatal;

/**
 * The start-up update check: the store's immediate update when it offers a newer build, then
 * the version endpoint. Store failures are recorded and never block the start.
 */
export class AppUpdate {
  /** The store's answer of the last check; null until answered. */
  updateInfo: AppUpdateInfo | null = null;

  constructor(private readonly emit: VersionCheckEmitter) {}

  validateUpdate(): Promise<void> {
    return this.androidValidation();
  }

  async androidValidation(): Promise<void> {
    try {
      const store = platform().appUpdate;
      try {
        this.updateInfo = await store.checkForUpdate();
      } catch (error) {
        logger.w(`In-app update check failed: ${error}`);
        this.updateInfo = null;
        await record(error);
      }
      if (this.updateInfo?.updateAvailability === 'updateAvailable') {
        try {
          await store.performImmediateUpdate();
        } catch (error) {
          logger.w(`Immediate update failed: ${error}`);
          await record(error);
        }
      }
    } catch (error) {
      await record(error, 'ERROR AL VALIDAR UPDATE ANDROID');
    }
    await AppVersion.validateVersion(this.emit);
  }
}
