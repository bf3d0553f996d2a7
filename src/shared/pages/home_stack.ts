import { Navigator } from '@/core/navigation/navigator';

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
