import { useEffect, useRef, useState } from 'react';

/** A holder the page can close: a bloc, a model or a controller with `close()`. */
export interface ClosableHolder {
  close(): void;
  /** When the holder can tell; otherwise the hook remembers what it closed itself. */
  readonly isClosed?: boolean;
}

/**
 * The page's own state holder: made on the first draw and closed when the page goes away.
 *
 * React may take a page's effects down and set them up again while the page stays: StrictMode
 * does so at once on every mount in development. The holder is closed just after its effects
 * go down, so when they come straight back up it is kept, with the page's events and work under
 * way; when they come back after it was closed, a fresh one is made and the page draws with it.
 * Effects that start the holder's work depend on it, so they run for a fresh one too. The
 * factory must only build: it runs again whenever a fresh holder is needed.
 */
export function useStateHolder<H extends ClosableHolder>(create: () => H): H;
export function useStateHolder<H>(create: () => H, dispose: (holder: H) => void): H;
export function useStateHolder<H>(create: () => H, dispose?: (holder: H) => void): H {
  const [holder, setHolder] = useState(once(create));
  const own = useRef<Made<H>>({ create, dispose, live: holder, closed: false, going: false });
  useEffect(() => {
    const made = own.current;
    made.going = false;
    if (made.closed || isClosed(made.live)) {
      made.live = made.create();
      made.closed = false;
      setHolder(() => made.live);
    }
    return () => {
      made.going = true;
      queueMicrotask(() => {
        if (!made.going || made.closed || isClosed(made.live)) return;
        made.closed = true;
        if (made.dispose) made.dispose(made.live);
        else (made.live as ClosableHolder).close();
      });
    };
  }, []);
  return holder;
}

interface Made<H> {
  readonly create: () => H;
  readonly dispose?: (holder: H) => void;
  live: H;
  closed: boolean;
  /** Its effects went down; it closes unless they come back first. */
  going: boolean;
}

/**
 * StrictMode calls a state initialiser twice and keeps one result; both calls get the same
 * holder, so none is made that nobody closes.
 */
function once<H>(create: () => H): () => H {
  let made: { holder: H } | undefined;
  return () => (made ??= { holder: create() }).holder;
}

function isClosed(holder: unknown): boolean {
  return (holder as Partial<ClosableHolder> | null)?.isClosed === true;
}
