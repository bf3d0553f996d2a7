import { useEffect, type DependencyList } from 'react';

/**
 * An effect that starts work (a first load, a report): it runs just after the commit, and not
 * at all when its effects are taken down at once, as StrictMode's rehearsal does in development,
 * so the work is started once. Its clean-up runs only when it ran.
 */
export function useStartEffect(start: () => void | (() => void), deps: DependencyList): void {
  useEffect(() => {
    let stopped = false;
    let stop: void | (() => void);
    queueMicrotask(() => {
      if (!stopped) stop = start();
    });
    return () => {
      stopped = true;
      stop?.();
    };
    // The caller names what the work depends on.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);
}
