import type { VideoPlayerPort } from './types';

export function createVideoPlayer(): VideoPlayerPort {
  return {
    load: () => import('./browser_video_driver').then((module) => module.browserVideoDriver),
  };
}
