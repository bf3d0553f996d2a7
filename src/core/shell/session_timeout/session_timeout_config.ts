import { DeeplinkController } from '@/core/controller/deeplink_controller';
import { KerboCardController } from '@/core/controller/kerbo_card_controller';
import { Get } from '@/core/di/get';
import { logger } from '@/core/logger/logger';
import { Session } from '@/core/session/session';
import { SessionTimeoutWatcher, type SessionTimeoutEvent } from './session_timeout_watcher';

/** Dart's duration text ("0:01:30.000000"), as the time-out log line has always shown it. */
function durationText(seconds: number): string {
  const h = Math.floor(seconds / 3600);
  const m = Math.floor((seconds % 3600) / 60);
  const s = seconds % 60;
  return `${h}:${String(m).padStart(2, '0')}:${String(s).padStart(2, '0')}.000000`;
}

export const SessionTimeoutConfig = {
  /**
   * Registers the app-wide controllers and builds the time-out watcher for `seconds`. A time-out
   * ends a valid session only.
   */
  init(seconds: number): SessionTimeoutWatcher {
    Get.put(KerboCardController, new KerboCardController());
    Get.put(DeeplinkController, new DeeplinkController());
    logger.d(`Timeout secs: ${seconds}`);
    logger.d(`Timeout para cerrar sesión: ${durationText(seconds)}`);
    const watcher = new SessionTimeoutWatcher({
      inactivityMs: seconds * 1000,
      backgroundMs: seconds * 1000,
    });
    watcher.subscribe((event: SessionTimeoutEvent) => {
      logger.d(`Ocurrió timeout: ${event}`);
      if (!Session.isValid()) return;
      logger.d('Intentando cerrar sesión');
      Session.delete().catch((error) => logger.e(`No se pudo cerrar la sesión: ${error}`));
    });
    return watcher;
  },
};
