import type { RefObject } from 'react';
import { platform } from '@/platform';
import type { CapturedImage } from '@/platform/view_capture/types';

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Captures the view its ref points at, at the device's pixel ratio. */
export class ScreenshotController {
  constructor(readonly target: RefObject<unknown>) {}

  /** Waits `delayMs` before drawing, as the capture of a freshly built page needs. */
  async capture(delayMs = 20): Promise<CapturedImage | null> {
    await wait(delayMs);
    return platform().viewCapture.capture(this.target.current);
  }
}

/** Resolves once the frame being prepared has been drawn. */
export function endOfFrame(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => resolve());
    else setTimeout(resolve, 0);
  });
}
