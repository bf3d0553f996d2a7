import type { CameraPort } from './types';

// expo-camera loads with the recording page, not at start.
export function createCamera(): CameraPort {
  return { load: () => import('./expo_camera_driver').then((module) => module.expoCameraDriver) };
}
