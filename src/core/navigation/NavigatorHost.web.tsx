import { useEffect, useState } from 'react';
import { Navigator, type RouteSpec } from './navigator';
import { usePressOwnership } from './press_ownership.web';
import { RouteStack } from './RouteStack';

export interface NavigatorHostProps {
  /** Pushed when the stack is still empty as the host first draws. */
  initialRoute?: RouteSpec;
}

interface HistoryMark {
  navigatorDepth?: number;
}

/**
 * Keeps one browser history entry per route above the first, so that the browser's back
 * button performs the navigator's back and routes closed in the app leave no stale entries.
 */
function useBrowserBack(): void {
  useEffect(() => {
    const history = window.history;
    let depth = 0; // our entries above the first one, up to where the browser stands
    let travelling = false; // a history.go of our own is under way
    history.replaceState({ ...(history.state ?? {}), navigatorDepth: 0 }, '');

    const reconcile = () => {
      if (travelling) return;
      const { routes } = Navigator.state;
      // A lone page that refuses back keeps one entry above it: the browser's back then lands
      // here, is refused, and the entry is put back, instead of leaving the app.
      const guard = routes.length === 1 && routes[0].spec.blockWillPop?.() === true ? 1 : 0;
      const wanted = Math.max(0, routes.length - 1) + guard;
      while (depth < wanted) {
        depth += 1;
        history.pushState({ navigatorDepth: depth } satisfies HistoryMark, '');
      }
      if (depth > wanted) {
        travelling = true;
        history.go(wanted - depth);
      }
    };

    const onPopState = (event: PopStateEvent) => {
      const mark = event.state as HistoryMark | null;
      const arrived = typeof mark?.navigatorDepth === 'number' ? mark.navigatorDepth : 0;
      const presses = travelling ? 0 : depth - arrived;
      travelling = false;
      // Where the browser stands now, before the presses below publish: a reconcile they run
      // must not take the entries just walked back for ones still to remove.
      depth = arrived;
      // The user went back this many entries: each is one press of back (a refusing
      // route stays, and reconcile puts its entry back).
      for (let press = 0; press < presses; press++) Navigator.systemBack();
      reconcile();
    };

    window.addEventListener('popstate', onPopState);
    const unsubscribe = Navigator.subscribe(reconcile);
    reconcile();
    return () => {
      window.removeEventListener('popstate', onPopState);
      unsubscribe();
    };
  }, []);
}

/** Escape performs the system back, as a phone's back button does (a refusing route stays). */
function useEscapeBack(): void {
  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented || event.repeat) return;
      if (Navigator.systemBack()) event.preventDefault();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, []);
}

/**
 * The root navigator in a browser: the browser's back button and Escape perform the
 * navigator's back, and each press goes to the route it began on.
 */
export function NavigatorHost({ initialRoute }: NavigatorHostProps) {
  useState(() => {
    if (initialRoute && Navigator.routeNames().length === 0) void Navigator.push(initialRoute);
  });
  useBrowserBack();
  useEscapeBack();
  usePressOwnership();
  return <RouteStack />;
}
