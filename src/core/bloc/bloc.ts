type Listener<S> = (state: S) => void;
type Constructor<E> = abstract new (...args: never[]) => E;

export type Emitter<S> = (state: S) => void;
export type Handler<E, S> = (event: E, emit: Emitter<S>) => void | Promise<void>;

/**
 * Base of every event a holder takes, directly or through the holder's own base; `Holder` is the
 * holder's class name. Without it an empty event class is the same type as any empty state
 * class, so an event emitted as a state, or another holder's `ErrorState`, would compile. The
 * member is never assigned and the build drops it: it exists for the compiler alone, so states
 * keep their own keys and `sameValue` compares them as before.
 */
export abstract class BlocEvent<Holder extends string> {
  protected readonly eventOf!: Holder;
}

/** Base of every state a holder publishes; see `BlocEvent`. */
export abstract class BlocState<Holder extends string> {
  protected readonly stateOf!: Holder;
}

/** Deep value equality, so an emitted copy of the current state is not published again. */
export function sameValue(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  if (a instanceof Date && b instanceof Date) return a.getTime() === b.getTime();
  const keysA = Object.keys(a);
  const keysB = Object.keys(b);
  if (keysA.length !== keysB.length) return false;
  return keysA.every((key) =>
    sameValue((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]),
  );
}

/**
 * A state holder: events in, states out. Handlers run concurrently as events arrive; a state
 * equal by value to the current one is not published.
 */
export abstract class Bloc<E extends object, S> {
  private current: S;
  private readonly listeners = new Set<Listener<S>>();
  // Kept apart from E, so that every holder is still a `Bloc<object, S>` to the hooks.
  private readonly handlers: [Constructor<object>, Handler<object, S>][] = [];
  private closed = false;

  // The initial state and each handled event must extend BlocState and BlocEvent. The class's
  // own parameters cannot demand it, since the hooks take any holder as `Bloc<object, S>`.
  protected constructor(initialState: S & BlocState<string>) {
    this.current = initialState;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  protected on<T extends E & BlocEvent<string>>(
    type: Constructor<T>,
    handler: Handler<T, S>,
  ): void {
    this.handlers.push([type, handler as Handler<object, S>]);
  }

  /** Sends an event; the promise settles when its handler has finished. */
  add(event: E): Promise<void> {
    if (this.closed) return Promise.resolve();
    const entry = this.handlers.find(([type]) => event instanceof type);
    if (!entry) throw new Error(`No handler registered for ${event.constructor.name}`);
    return Promise.resolve(entry[1](event, (state) => this.emit(state)));
  }

  protected emit(state: S): void {
    if (this.closed || sameValue(state, this.current)) return;
    this.current = state;
    this.listeners.forEach((listener) => listener(state));
  }

  subscribe(listener: Listener<S>): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}
