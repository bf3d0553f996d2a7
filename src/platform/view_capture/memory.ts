import type { CapturedImage, ViewCapturePort } from './types';

export interface MemoryViewCapture extends ViewCapturePort {
  /** What the next captures give; null stands for a capture that drew nothing. */
  result: CapturedImage | null;
  failWith: Error | null;
  readonly targets: unknown[];
}

export function createMemoryViewCapture(): MemoryViewCapture {
  const capture: MemoryViewCapture = {
    result: { uri: 'file:///tmp/capture.jpg' },
    failWith: null,
    targets: [],
    async capture(target) {
      capture.targets.push(target);
      if (capture.failWith) throw capture.failWith;
      return capture.result;
    },
  };
  return capture;
}
