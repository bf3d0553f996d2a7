import { getNumberAddZero } from '@/core/utils/dates';

/** How long an issued code may be typed, in milliseconds. */
export const CODE_VALIDITY_MS = 180_000;

/** Whole seconds still to go, counted up, so 02:59 shows for the whole second before 02:58. */
export function remainingSeconds(remainingMs: number): number {
  return Math.max(0, Math.ceil(remainingMs / 1000));
}

/** Minutes and seconds as two digits each: "02:59". */
export function countdownText(remainingMs: number): string {
  const seconds = remainingSeconds(remainingMs);
  return `${getNumberAddZero(Math.floor(seconds / 60))}:${getNumberAddZero(seconds % 60)}`;
}

/**
 * Counts down to a deadline (milliseconds since the epoch), waking once a second, and calls
 * `onEnd` when it is reached. Its views read `remainingMs` through `subscribe`.
 */
export class CountdownController {
  private timer: ReturnType<typeof setTimeout> | null = null;
  private remaining: number;
  private readonly listeners = new Set<() => void>();

  constructor(
    private endTime: number,
    private readonly onEnd: () => void,
  ) {
    this.remaining = Math.max(0, endTime - Date.now());
  }

  get remainingMs(): number {
    return this.remaining;
  }

  get ended(): boolean {
    return this.remaining <= 0;
  }

  start(): void {
    this.stop();
    this.tick();
  }

  /** A new deadline, counting at once. */
  restart(endTime: number): void {
    this.endTime = endTime;
    this.start();
  }

  stop(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  snapshot = (): number => this.remaining;

  private tick = (): void => {
    this.timer = null;
    this.remaining = Math.max(0, this.endTime - Date.now());
    this.listeners.forEach((listener) => listener());
    if (this.remaining <= 0) {
      this.onEnd();
      return;
    }
    this.timer = setTimeout(this.tick, this.remaining % 1000 || 1000);
  };
}
