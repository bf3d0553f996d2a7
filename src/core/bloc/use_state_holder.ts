import { useLayoutEffect, useRef, useState } from 'react';

/** A holder the page can close: a bloc, a model or a controller with `close()`. */
export interface ClosableHolder {
  close(): void;
  /** When the holder can tell; otherwise the hook remembers what it closed itself. */
  readonly isClosed?: boolean;
}

/**
 * The page's own state holder: made on the first draw and closed when the page goes away.
 *
 * React may take a page's effects down and set them up again while the page stays (StrictMode
 * in development does so once on mount). The holder is closed each time the effects go down, so
 * when they come back up a fresh one is made and the page draws with it; the closed one receives
 * nothing more. Effects that start the holder's work must depend on it, so they run again
 * against the fresh one. The factory must only build: it runs again each time they come back.
 */
export function useStateHolder<H extends ClosableHolder>(create: () => H): H;
export function useStateHolder<H>(create: () => H, dispose: (holder: H) => void): H;
export function useStateHolder<H>(create: () => H, dispose?: (holder: H) => void): H {
  const [holder, setHolder] = useState(once(create));
  const own = useRef<Made<H>>({ create, dispose, live: holder, closed: false });
  // A layout effect, so the fresh holder is in place before anything is painted or pressed.
  useLayoutEffect(() => {
    const made = own.current;
    if (made.closed || isClosed(made.live)) {
      made.live = made.create();
      made.closed = false;
      setHolder(() => made.live);
    }
    return () => {
      if (made.closed || isClosed(made.live)) return;
      made.closed = true;
      if (made.dispose) made.dispose(made.live);
      else (made.live as ClosableHolder).close();
    };
  }, []);
  return holder;
}

interface Made<H> {
  readonly create: () => H;
  readonly dispose?: (holder: H) => void;
  live: H;
  closed: boolean;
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
