type Constructor<T> = abstract new (...args: never[]) => T;

interface Entry {
  factory: () => unknown;
  instance?: unknown;
}

const entries = new Map<Constructor<unknown>, Entry>();

/** The service registry: one lazily built instance per class for the whole process. */
export const Get = {
  /** Registers a factory; the instance is built on first lookup. */
  lazyPut<T>(type: Constructor<T>, factory: () => T): void {
    if (!entries.has(type)) entries.set(type, { factory });
  },

  /** Registers (or replaces, e.g. in a test) a ready instance. */
  put<T>(type: Constructor<T>, instance: T): T {
    entries.set(type, { factory: () => instance, instance });
    return instance;
  },

  find<T>(type: Constructor<T>): T {
    const entry = entries.get(type);
    if (!entry) throw new Error(`${type.name} not found. Register it first.`);
    if (!('instance' in entry)) entry.instance = entry.factory();
    return entry.instance as T;
  },

  isRegistered<T>(type: Constructor<T>): boolean {
    return entries.has(type);
  },

  /** Forgets every registration (tests start from an empty registry). */
  reset(): void {
    entries.clear();
  },
};
