import { captureRef } from 'react-native-view-shot';
import type { ViewCapturePort } from './types';

/** Native snapshot of a view (react-native-view-shot), written to a temporary file. */
export function createViewCapture(): ViewCapturePort {
  return {
    async capture(target) {
      if (target == null) return null;
      const uri = await captureRef(target as never, {
        format: 'jpg',
        quality: 0.9,
        result: 'tmpfile',
      });
      return uri ? { uri } : null;
    },
  };
}
