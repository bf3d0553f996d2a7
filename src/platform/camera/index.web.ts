import type { CameraPort } from './types';

// The browser's recorder loads with the recording page, not at start.
export function createCamera(): CameraPort {
  return {
    load: () => import('./browser_camera_driver').then((module) => module.browserCameraDriver),
  };
}
