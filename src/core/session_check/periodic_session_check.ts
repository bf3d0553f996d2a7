import { FlagHelper } from '@/core/config/remote_config/flag_helper';
import { FlagValidator } from '@/core/config/remote_config/flag_validator';
import { logger } from '@/core/logger/logger';
import { Session } from '@/core/session/session';
import { CloseSession, type CancellableTimer } from './close_session';

let interval: ReturnType<typeof setInterval> | null = null;

function stop(): void {
  if (interval !== null) clearInterval(interval);
  interval = null;
}

const timer: CancellableTimer = { cancel: stop };

function tick(): void {
  const savingId = Session.savingId;
  if (savingId === '') {
    stop();
    return;
  }
  logger.d('Revisando cierre de sesión =======>');
  CloseSession.checkCloseSession(savingId, true, false, { timer }).catch((error) =>
    // A tick has nobody to answer to: an unreadable answer is logged and the next tick asks again.
    logger.w(`Single-device check failed: ${error}`),
  );
}

/**
 * The home page's single-device check: every `timer_seconds` seconds while `close_session` is
 * on. One timer for the process: starting again replaces the running one, so home pages opened
 * one after another do not pile up checks. Ticks do not wait for their request.
 */
export const PeriodicSessionCheck = {
  /** Both remote keys must exist, whatever the switch says; a missing one fails the call. */
  start(): void {
    const active = FlagValidator.isCloseSessionFlagActive();
    const seconds = FlagHelper.getFeatureInt('timer_seconds');
    stop();
    if (!active) return;
    interval = setInterval(tick, seconds * 1000);
  },

  stop,

  get running(): boolean {
    return interval !== null;
  },
};
