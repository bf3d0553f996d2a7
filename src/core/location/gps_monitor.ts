import { FlagHelper } from '../config/remote_config/flag_helper';
import { FlagValidator } from '../config/remote_config/flag_validator';
import { logger } from '../logger/logger';
import { Session } from '../session/session';
import { CoreDialogs } from '@/core/dialogs/core_dialogs';
import { GeolocationUtils } from './geolocation_utils';

export interface GpsMonitorHooks {
  isSessionValid: () => boolean;
  isGpsEnabled: () => Promise<boolean>;
  showGpsDisabled: () => void;
  closeGpsDisabled: () => void;
}

const defaultHooks: GpsMonitorHooks = {
  isSessionValid: () => Session.isValid(),
  isGpsEnabled: () => GeolocationUtils.instance.isGpsEnabled(),
  showGpsDisabled: () => void CoreDialogs.showGpsDisabledDialog(),
  closeGpsDisabled: () => CoreDialogs.hideLoading(),
};

/**
 * Watches the location services while the signed-in home shows. The GPS-off dialog opens only
 * when the services go off after a tick that saw them on, and closes at the first tick that
 * sees them on again.
 */
export class GpsMonitor {
  private timer: ReturnType<typeof setInterval> | null = null;
  private wasOn = false;
  private dialogShowing = false;

  constructor(private readonly hooks: GpsMonitorHooks = defaultHooks) {}

  get running(): boolean {
    return this.timer !== null;
  }

  /** Starts the periodic check when the remote switch `gps_monitor` is on; once only. */
  start(): void {
    if (this.timer !== null) return;
    let seconds: number;
    try {
      if (!FlagValidator.isGpsMonitorFlagActive()) return;
      seconds = FlagHelper.getFeatureInt('gps_seconds');
    } catch (error) {
      logger.w(`GPS monitor not started: ${error}`);
      return;
    }
    // A period below a second would keep the phone checking without pause.
    const periodMs = Math.max(1, seconds) * 1000;
    this.timer = setInterval(() => void this.tick(), periodMs);
  }

  stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  async tick(): Promise<void> {
    if (!this.hooks.isSessionValid()) {
      this.stop();
      return;
    }
    if (await this.hooks.isGpsEnabled()) {
      if (this.dialogShowing) this.hooks.closeGpsDisabled();
      this.wasOn = true;
      this.dialogShowing = false;
    } else {
      if (this.wasOn) {
        this.hooks.showGpsDisabled();
        this.dialogShowing = true;
      }
      this.wasOn = false;
    }
  }
}
