import type { AppUpdateInfo, AppUpdatePort } from './types';

export interface MemoryAppUpdate extends AppUpdatePort {
  /** What the next check answers. */
  info: AppUpdateInfo;
  /** When set, the check fails with it. */
  checkFailure: Error | null;
  /** When set, the immediate update fails with it. */
  updateFailure: Error | null;
  immediateUpdates: number;
}

export function createMemoryAppUpdate(): MemoryAppUpdate {
  const port: MemoryAppUpdate = {
    info: { updateAvailability: 'updateNotAvailable', immediateUpdateAllowed: false },
    checkFailure: null,
    updateFailure: null,
    immediateUpdates: 0,
    async checkForUpdate() {
      if (port.checkFailure) throw port.checkFailure;
      return { ...port.info };
    },
    async performImmediateUpdate() {
      port.immediateUpdates += 1;
      if (port.updateFailure) throw port.updateFailure;
    },
  };
  return port;
}
