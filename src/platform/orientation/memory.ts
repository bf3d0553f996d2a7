import type { OrientationPort } from './types';

export function createMemoryOrientation(): OrientationPort & { locked: boolean } {
  const port = {
    locked: false,
    lockPortraitUp: async () => {
      port.locked = true;
    },
  };
  return port;
}
