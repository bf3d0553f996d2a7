import type { VideoPlayerPort } from './types';

// expo-video loads with the review page, not at start.
export function createVideoPlayer(): VideoPlayerPort {
  return { load: () => import('./expo_video_driver').then((module) => module.expoVideoDriver) };
}
