type Listener = () => void;

/**
 * The state of one card page, owned by the page: readers subscribe (useSyncExternalStore) and
 * every `set` rebuilds them.
 */
export class PageState<S extends object> {
  private readonly listeners = new Set<Listener>();

  constructor(private current: S) {}

  get = (): S => this.current;

  set(changes: Partial<S>): void {
    this.current = { ...this.current, ...changes };
    this.listeners.forEach((listener) => listener());
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}

/**
 * One request at a time per control: a second touch while the first runs does nothing, also
 * before the loading dialog is drawn.
 */
export function singleFlight(run: () => Promise<void>): () => Promise<void> {
  let running = false;
  return async () => {
    if (running) return;
    running = true;
    try {
      await run();
    } finally {
      running = false;
    }
  };
}
