import { remainingSeconds } from './card_details_rules';

/**
 * The CVV's countdown: an end time, a running flag and the end callback. While running it ticks
 * once a second (and once as it starts); the page owns it and disposes it when it goes.
 */
export class CvvCountdown {
  endTimeMs: number;
  /** Whole seconds left at the last tick; null when the window has ended or never ran. */
  remaining: number | null = null;
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(
    endTimeMs: number,
    private readonly onEnd: () => void,
    private readonly onTick: () => void,
  ) {
    this.endTimeMs = endTimeMs;
  }

  get running(): boolean {
    return this.timer !== null;
  }

  start(): void {
    if (this.running) return;
    this.timer = setInterval(() => this.tick(), 1000);
    this.tick();
  }

  stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  dispose(): void {
    this.stop();
  }

  private tick(): void {
    const left = remainingSeconds(this.endTimeMs, Date.now());
    if (left < 1) {
      this.remaining = null;
      this.stop();
      this.onEnd();
      this.onTick();
      return;
    }
    this.remaining = left;
    this.onTick();
  }
}
