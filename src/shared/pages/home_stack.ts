import { Navigator, type RouteSpec } from '@/core/navigation/navigator';
import { AppPages } from './app_pages';

/**
 * The home page's names on the stack: "home" after the second-generation sign-in, "/HomePage"
 * when a flow pushed a fresh one.
 */
export const HOME_ROUTE_NAMES: readonly string[] = ['home', '/HomePage'];

/** The name of the top-most home page on the stack, or null when none is there. */
export function homeOnStack(): string | null {
  const names = Navigator.routeNames();
  for (let i = names.length - 1; i >= 0; i--) {
    if (HOME_ROUTE_NAMES.includes(names[i])) return names[i];
  }
  return null;
}

/**
 * Opens `route` directly above the home page, closing every route above it; without a home
 * page on the stack, a fresh one goes below.
 */
export function pushAboveHome<T>(route: RouteSpec): Promise<T | undefined> {
  const home = homeOnStack();
  if (home !== null) return Navigator.pushAndRemoveUntil<T>(route, home);
  void Navigator.replaceAll(AppPages.route('HomePage'));
  return Navigator.push<T>(route);
}

/** Replaces the whole stack with a fresh home page. */
export function replaceWithFreshHome(): void {
  void Navigator.replaceAll(AppPages.route('HomePage'));
}
