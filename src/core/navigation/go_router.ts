import { createElement, type ReactElement } from 'react';
import { logger } from '@/core/logger/logger';
import { RouteErrorPage } from './RouteErrorPage';
import { Navigator, type RouteSpec } from './navigator';

/** One page of the second-generation router. */
export interface V2Route {
  path: string;
  name: string;
  /** Builds the page from the route's extra; throws when the extra does not fit. */
  page: (extra: unknown) => ReactElement;
  /** Whether opening the route writes its name and extra to the debug log. */
  logged: boolean;
  /** The system back (Android's, the browser's) does not close the page. */
  blocksBack?: boolean;
}

export interface GoRouter {
  env: string;
  timeoutSeconds: number;
  initialLocation: string;
  routes: readonly V2Route[];
}

export const SPLASH_PATH = '/splash';

function describe(extra: unknown): string {
  if (extra === undefined) return 'null';
  try {
    return JSON.stringify(extra) ?? String(extra);
  } catch {
    return String(extra);
  }
}

export function logRouteInfo(name: string | undefined, extra: unknown): void {
  logger.d(`Navigating to Route: ${name || 'Unnamed Route'}`);
  logger.d(`Extra Data: ${describe(extra)}`);
}

/** The navigator's page for `route`; an extra the page cannot read shows an error page. */
export function routeSpec(route: V2Route, extra: unknown): RouteSpec {
  if (route.logged) logRouteInfo(route.name, extra);
  let page: ReactElement;
  try {
    page = route.page(extra);
  } catch (error) {
    logger.e(`Route "${route.name}" could not be built: ${error}`);
    page = createElement(RouteErrorPage, { routeName: route.path });
  }
  const spec: RouteSpec = { name: route.name, kind: 'page', arguments: extra, build: () => page };
  return route.blocksBack ? { ...spec, blockWillPop: () => true } : spec;
}

/** The router's routes by name, in the form the navigator's table takes. */
export function routeTableOf(router: GoRouter): Record<string, (extra: unknown) => RouteSpec> {
  return Object.fromEntries(
    router.routes.map((route) => [route.name, (extra: unknown) => routeSpec(route, extra)]),
  );
}

export function routeAt(router: GoRouter, path: string): V2Route {
  const route = router.routes.find((r) => r.path === path);
  if (!route) throw new Error(`No route at "${path}"`);
  return route;
}

/**
 * Goes to the route named `name`: like the router's "go", the new page takes the place of
 * what was showing instead of stacking on it. Only src/core calls it directly; the floors
 * above go through `Pages.go`, which checks the name and its values.
 */
export function goNamed(name: string, extra?: unknown): void {
  void Navigator.replaceAll(Navigator.namedRoute(name, extra));
}
