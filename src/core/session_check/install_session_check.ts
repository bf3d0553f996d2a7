import { installSessionLinks } from '@/core/session/session_links';
import { CloseSession } from './close_session';

/** Sign-ins (through `Session.init`) run the single-device check while `close_session` is on. */
export function installSessionCheck(): void {
  installSessionLinks({ checkDeviceAtLogin: (savingId) => CloseSession.checkAtLogin(savingId) });
}
