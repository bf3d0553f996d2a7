import type { OrientationPort } from './types';

// Browsers only lock the orientation in full screen; elsewhere the request is refused quietly.
export function createOrientation(): OrientationPort {
  return {
    async lockPortraitUp() {
      const orientation = globalThis.screen?.orientation as
        (ScreenOrientation & { lock?: (o: string) => Promise<void> }) | undefined;
      await orientation?.lock?.('portrait-primary').catch(() => undefined);
    },
  };
}
