import type { ReactElement } from 'react';
import { pressGate } from './press_gate';

export type RouteKind = 'page' | 'dialog' | 'sheet';

/** The dimming behind a dialog or sheet. `opacity` replaces the alpha of `color` (ARGB). */
export interface Barrier {
  color: number;
  opacity: number;
  /** Whether a tap on the barrier closes the route (running no callback). */
  dismissible: boolean;
}

export interface RouteSpec {
  name: string;
  kind?: RouteKind;
  build: () => ReactElement;
  arguments?: unknown;
  barrier?: Barrier;
  /** The system back button asks this first: true means the route refuses to close. */
  blockWillPop?: () => boolean;
  /** A dialog's or sheet's accessible name (its title), for assistive tools. */
  label?: string;
}

export interface SnackbarSpec {
  message: string;
  durationMs?: number;
}

/** One route on the stack, as the host draws it. */
export interface RouteEntry {
  readonly key: number;
  readonly spec: RouteSpec;
  readonly kind: RouteKind;
  readonly barrier: Barrier | undefined;
}

export interface SnackbarEntry {
  readonly key: number;
  readonly message: string;
}

export interface NavigatorState {
  readonly routes: readonly RouteEntry[];
  readonly snackbar: SnackbarEntry | null;
}

type RouteBuilder = (args: unknown) => RouteSpec;
type Listener = (state: NavigatorState) => void;

/** The dialog facility's own dimming, used when a dialog or sheet names no barrier. */
export const defaultBarrier: Barrier = {
  color: 0xff000000,
  opacity: 0x8a / 0xff,
  dismissible: true,
};

const defaultSnackbarMs = 4000;

interface LiveEntry extends RouteEntry {
  resolve: (value: unknown) => void;
}

let routes: LiveEntry[] = [];
let snackbar: SnackbarEntry | null = null;
let snackbarTimer: ReturnType<typeof setTimeout> | null = null;
let nextKey = 1;
let table: Record<string, RouteBuilder> = {};
let state: NavigatorState = { routes, snackbar };
const listeners = new Set<Listener>();

function publish(): void {
  state = { routes: routes.slice(), snackbar };
  pressGate.topChanged(routes[routes.length - 1]?.key ?? null);
  listeners.forEach((listener) => listener(state));
}

function entryFor(spec: RouteSpec, resolve: (value: unknown) => void): LiveEntry {
  const kind = spec.kind ?? 'page';
  const barrier = kind === 'page' ? undefined : (spec.barrier ?? defaultBarrier);
  return { key: nextKey++, spec, kind, barrier, resolve };
}

/** Adds a route and hands back the promise of the value it is closed with. */
function add<T>(spec: RouteSpec): Promise<T | undefined> {
  return new Promise<T | undefined>((resolve) => {
    routes.push(entryFor(spec, resolve as (value: unknown) => void));
  });
}

/** Takes routes off the top; a route removed without a value answers undefined. */
function removeTop(count: number, value?: unknown): void {
  for (let i = 0; i < count; i++) {
    const entry = routes.pop();
    entry?.resolve(i === 0 ? value : undefined);
  }
}

/** Number of routes above the top-most route named `untilName` (all of them for null or none). */
function countAbove(untilName: string | null): number {
  if (untilName === null) return routes.length;
  for (let i = routes.length - 1; i >= 0; i--) {
    if (routes[i].spec.name === untilName) return routes.length - 1 - i;
  }
  return routes.length;
}

function named(name: string, args: unknown): RouteSpec {
  const builder = table[name];
  if (!builder) throw new Error(`No route named "${name}"`);
  const spec = builder(args);
  return spec.arguments === undefined && args !== undefined ? { ...spec, arguments: args } : spec;
}

function hideSnackbar(): void {
  if (snackbarTimer) clearTimeout(snackbarTimer);
  snackbarTimer = null;
  snackbar = null;
}

/**
 * The app's one root stack: pages, dialogs and sheets together, plus the snackbar.
 * Closing anything is `back`, whatever sits on top.
 */
export const Navigator = {
  push<T>(route: RouteSpec): Promise<T | undefined> {
    const result = add<T>(route);
    publish();
    return result;
  },

  /**
   * The route of the table named `name`, built with `args`. Code above src/core opens pages
   * through `Pages` (src/shared/pages/pages.ts), which checks the name and its values.
   */
  namedRoute(name: string, args?: unknown): RouteSpec {
    return named(name, args);
  },

  /** Whether a route table holds a route named `name`. */
  hasNamedRoute(name: string): boolean {
    return Object.prototype.hasOwnProperty.call(table, name);
  },

  /** Removes the top-most route and pushes `route` in its place. */
  pushReplacement<T>(route: RouteSpec): Promise<T | undefined> {
    removeTop(Math.min(1, routes.length));
    const result = add<T>(route);
    publish();
    return result;
  },

  pushAndRemoveUntil<T>(route: RouteSpec, untilName: string | null): Promise<T | undefined> {
    removeTop(countAbove(untilName));
    const result = add<T>(route);
    publish();
    return result;
  },

  replaceAll<T>(route: RouteSpec): Promise<T | undefined> {
    return Navigator.pushAndRemoveUntil<T>(route, null);
  },

  /**
   * Closes the snackbar when one is showing, else the top-most route with `value`.
   * Does nothing when a single route remains, so the screen is never left empty.
   */
  back(value?: unknown): void {
    if (snackbar) {
      hideSnackbar();
      publish();
      return;
    }
    if (routes.length <= 1) return;
    removeTop(1, value);
    publish();
  },

  /**
   * The system back button (Android's, the browser's): `back`, unless the top-most route
   * refuses. Answers whether the app handled the press; false lets the system leave the app.
   * A showing snackbar is only a passing notice: it goes with the press, never instead of the
   * route's own back (a page that leaves for home must not need a second press).
   */
  systemBack(): boolean {
    if (snackbar) {
      hideSnackbar();
      publish();
    }
    const top = routes[routes.length - 1];
    if (top?.spec.blockWillPop?.()) return true;
    if (routes.length <= 1) return false;
    Navigator.back();
    return true;
  },

  /** A tap on a barrier: closes that route, running no callback, if it is on top and allows it. */
  dismiss(key: number): void {
    const top = routes[routes.length - 1];
    if (routes.length <= 1 || top.key !== key || !top.barrier?.dismissible) return;
    removeTop(1);
    publish();
  },

  /**
   * Takes `route` (the very spec that was pushed) off the stack wherever it lies, e.g. a loading
   * dialog with a notice above it. Answers false when it is no longer there.
   */
  removeRoute(route: RouteSpec): boolean {
    const index = routes.findIndex((entry) => entry.spec === route);
    if (index < 0 || routes.length <= 1) return false;
    const [entry] = routes.splice(index, 1);
    entry.resolve(undefined);
    publish();
    return true;
  },

  /**
   * Closes the route of navigator key `key` with `value`, wherever it lies: a snackbar or a
   * notice above it stays. Answers false when it is no longer there or is the last route.
   */
  closeRoute(key: number, value?: unknown): boolean {
    const index = routes.findIndex((entry) => entry.key === key);
    if (index < 0 || routes.length <= 1) return false;
    const [entry] = routes.splice(index, 1);
    entry.resolve(value);
    publish();
    return true;
  },

  /** Closes routes until the top-most one is named `name`; never the last route. */
  popUntil(name: string): void {
    const count = Math.min(countAbove(name), routes.length - 1);
    if (count <= 0) return;
    removeTop(count);
    publish();
  },

  /** Names of the routes, bottom to top. */
  routeNames(): string[] {
    return routes.map((entry) => entry.spec.name);
  },

  /** The values the top-most route was opened with (tests read them through `Pages`). */
  currentArguments(): unknown {
    return routes[routes.length - 1]?.spec.arguments;
  },

  showSnackbar({ message, durationMs = defaultSnackbarMs }: SnackbarSpec): void {
    hideSnackbar();
    const entry: SnackbarEntry = { key: nextKey++, message };
    snackbar = entry;
    snackbarTimer = setTimeout(() => {
      if (snackbar !== entry) return;
      hideSnackbar();
      publish();
    }, durationMs);
    publish();
  },

  /** Takes a showing snackbar down at once, its timer with it (the end of a test). */
  clearSnackbar(): void {
    if (snackbar === null) return;
    hideSnackbar();
    publish();
  },

  /** Adds named routes; each generation's table is merged into the one the app uses. */
  setRouteTable(routeTable: Record<string, RouteBuilder>): void {
    table = { ...table, ...routeTable };
  },

  get state(): NavigatorState {
    return state;
  },

  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },

  /** Empties the stack, the snackbar and the route table (tests). */
  reset(): void {
    hideSnackbar();
    routes.forEach((entry) => entry.resolve(undefined));
    routes = [];
    table = {};
    pressGate.reset();
    publish();
  },
};
