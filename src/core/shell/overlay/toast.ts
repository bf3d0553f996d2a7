type Listener = () => void;

export interface ToastEntry {
  readonly key: number;
  readonly message: string;
}

/** A short toast stays about two seconds, as on Android. */
export const SHORT_TOAST_MS = 2000;

let current: ToastEntry | null = null;
let timer: ReturnType<typeof setTimeout> | null = null;
let nextKey = 1;
const listeners = new Set<Listener>();

function publish(): void {
  listeners.forEach((listener) => listener());
}

/** Short messages over every screen, drawn by the overlay host; a new one replaces the last. */
export const Toast = {
  show(message: string, durationMs = SHORT_TOAST_MS): void {
    if (timer) clearTimeout(timer);
    const entry = { key: nextKey++, message };
    current = entry;
    timer = setTimeout(() => {
      if (current !== entry) return;
      current = null;
      timer = null;
      publish();
    }, durationMs);
    publish();
  },

  get current(): ToastEntry | null {
    return current;
  },

  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },

  reset(): void {
    if (timer) clearTimeout(timer);
    timer = null;
    current = null;
    publish();
  },
};
