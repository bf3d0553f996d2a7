import type { AppUpdateInfo, AppUpdatePort } from './types';

const NO_UPDATE: AppUpdateInfo = {
  updateAvailability: 'updateNotAvailable',
  immediateUpdateAllowed: false,
};

/**
 * No store update library is linked into this build, and a browser has no store: the answer is
 * always "no update", so the version endpoint alone decides whether an update is forced.
 */
export function createNoStoreUpdate(): AppUpdatePort {
  return {
    checkForUpdate: async () => ({ ...NO_UPDATE }),
    performImmediateUpdate: async () => undefined,
  };
}
