import { logger } from '../../logger/logger';
import { RemoteConfigService } from './remote_config_service';

const FALLBACK_SECONDS = 90;

export const TimeoutConfig = {
  /** The session time-out in seconds: the remote value, or 90. */
  async getTimeoutSeconds(): Promise<number> {
    try {
      const seconds = RemoteConfigService.getFeatureInt('timeoutCloseSesion');
      return seconds < 1 ? FALLBACK_SECONDS : seconds;
    } catch (error) {
      logger.d(`Error fetching timeout from Remote Config: ${error}`);
      return FALLBACK_SECONDS;
    }
  },
};
