import { useLayoutEffect, useRef } from 'react';
import { useStartEffect } from '../bloc/use_start_effect';
import { AppState, type AppStateStatus } from 'react-native';
import { Navigator, type NavigatorState } from './navigator';
import { useRouteKey } from './route_key';

/** The key of the top-most page; dialogs, sheets and the snackbar above it do not count. */
export function topPageKey(state: NavigatorState): number | null {
  for (let i = state.routes.length - 1; i >= 0; i--) {
    if (state.routes[i].kind === 'page') return state.routes[i].key;
  }
  return null;
}

export interface PageFocusSources {
  navigator: {
    readonly state: NavigatorState;
    subscribe(listener: (state: NavigatorState) => void): () => void;
  };
  appState: {
    readonly currentState: AppStateStatus | null;
    addEventListener(type: 'change', listener: (state: AppStateStatus) => void): { remove(): void };
  };
}

const appSources: PageFocusSources = { navigator: Navigator, appState: AppState };

/**
 * Calls `onFocus` each time the page of route `key` gains focus: it becomes the top-most page
 * while the app is active (its first display, or a page above it closed), or the app becomes
 * active while the page is top-most. A dialog opening or closing above the page changes nothing,
 * so a loading dialog of the focus work does not start it again. Answers the unsubscribe.
 */
export function watchPageFocus(
  key: number,
  onFocus: () => void,
  sources: PageFocusSources = appSources,
): () => void {
  // Only a known background state counts: a freshly started app may report none yet.
  const isActive = (state: AppStateStatus | null) => state !== 'background' && state !== 'inactive';
  let appActive = isActive(sources.appState.currentState);
  let focused = false;
  const check = () => {
    const now = appActive && topPageKey(sources.navigator.state) === key;
    if (now && !focused) {
      focused = true;
      onFocus();
    } else if (!now) {
      focused = false;
    }
  };
  const unsubscribe = sources.navigator.subscribe(check);
  const subscription = sources.appState.addEventListener('change', (state) => {
    appActive = isActive(state);
    check();
  });
  check();
  return () => {
    unsubscribe();
    subscription.remove();
  };
}

/**
 * The hook form for a page drawn by the route stack; the latest `onFocus` is the one called.
 * The watch starts just after the commit, so StrictMode's rehearsal gains no focus; given the
 * page's state holder, it starts again when the holder is made afresh, for the live one.
 */
export function usePageFocus(onFocus: () => void, holder?: object): void {
  const key = useRouteKey();
  const latest = useRef(onFocus);
  useLayoutEffect(() => {
    latest.current = onFocus;
  });
  useStartEffect(() => {
    if (key === null) return undefined;
    return watchPageFocus(key, () => latest.current());
  }, [key, holder]);
}
