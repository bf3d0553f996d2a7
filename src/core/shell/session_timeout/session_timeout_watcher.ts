export type SessionTimeoutEvent = 'userInactivityTimeout' | 'appFocusTimeout';
export type AppLifecycleState = 'active' | 'inactive' | 'background';

/** How long the user may be idle, and how long the app may stay in the background. */
export interface SessionTimeoutDurations {
  inactivityMs: number;
  backgroundMs: number;
}

type Listener = (event: SessionTimeoutEvent) => void;

/** Pointer activity restarts the inactivity timer at most this often. */
export const ACTIVITY_DEBOUNCE_MS = 1000;

/**
 * The timers behind the session time-out. The first pointer event starts the inactivity timer
 * and each later one restarts it, except within a second of the last restart; going to the
 * background starts a second timer that a return to the foreground cancels.
 */
export class SessionTimeoutWatcher {
  private readonly listeners = new Set<Listener>();
  private inactivityTimer: ReturnType<typeof setTimeout> | null = null;
  private backgroundTimer: ReturnType<typeof setTimeout> | null = null;
  private debounceTimer: ReturnType<typeof setTimeout> | null = null;
  private backgroundSince = 0;

  constructor(readonly durations: SessionTimeoutDurations) {}

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** A pointer event anywhere on the screen. */
  userActivity(): void {
    if (this.debounceTimer !== null) return;
    this.debounceTimer = setTimeout(() => {
      this.debounceTimer = null;
    }, ACTIVITY_DEBOUNCE_MS);
    if (this.inactivityTimer !== null) clearTimeout(this.inactivityTimer);
    this.inactivityTimer = setTimeout(() => {
      this.inactivityTimer = null;
      this.emit('userInactivityTimeout');
    }, this.durations.inactivityMs);
  }

  appStateChanged(state: AppLifecycleState): void {
    if (state === 'active') {
      if (this.backgroundTimer === null) return;
      clearTimeout(this.backgroundTimer);
      this.backgroundTimer = null;
      // A phone may hold timers while the app sleeps: the clock decides on the way back.
      if (Date.now() - this.backgroundSince >= this.durations.backgroundMs) {
        this.emit('appFocusTimeout');
      }
      return;
    }
    if (this.backgroundTimer !== null) return;
    this.backgroundSince = Date.now();
    this.backgroundTimer = setTimeout(() => {
      this.backgroundTimer = null;
      this.emit('appFocusTimeout');
    }, this.durations.backgroundMs);
  }

  dispose(): void {
    for (const timer of [this.inactivityTimer, this.backgroundTimer, this.debounceTimer]) {
      if (timer !== null) clearTimeout(timer);
    }
    this.inactivityTimer = this.backgroundTimer = this.debounceTimer = null;
    this.listeners.clear();
  }

  private emit(event: SessionTimeoutEvent): void {
    this.listeners.forEach((listener) => listener(event));
  }
}
