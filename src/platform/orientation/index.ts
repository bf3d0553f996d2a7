import * as ScreenOrientation from 'expo-screen-orientation';
import type { OrientationPort } from './types';

export function createOrientation(): OrientationPort {
  return {
    lockPortraitUp: () =>
      ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP),
  };
}
