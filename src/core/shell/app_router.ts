import { Navigator, type RouteSpec } from '@/core/navigation/navigator';
import {
  SPLASH_PATH,
  routeAt,
  routeSpec,
  routeTableOf,
  type GoRouter,
} from '@/core/navigation/go_router';

/**
 * The app's two route tables. They name every feature's page, so they belong to the app's
 * composition (src/app/routes), which installs them at start; the router here only runs them.
 */
export interface AppRouteTables {
  /** The second-generation router, opening at `startPath` when it names one of its routes. */
  router(env: string, timeoutSeconds: number, startPath?: string | null): GoRouter;
  /** The first generation's named pages, in the form the navigator's table takes. */
  namedPages(timeoutSeconds: number, env: string): Record<string, (args: unknown) => RouteSpec>;
}

let tables: AppRouteTables | null = null;
let current: GoRouter | null = null;

function installedTables(): AppRouteTables {
  if (!tables) throw new Error('The route tables were not installed at start.');
  return tables;
}

/**
 * Holds the second-generation router the app runs. Both generations' named pages share the one
 * navigator, so mounting a router installs both tables and replaces the whole stack with the
 * router's first page.
 */
export const AppRouter = {
  get router(): GoRouter | null {
    return current;
  },

  install(routeTables: AppRouteTables): void {
    tables = routeTables;
  },

  /** The router that opens at `startPath` (the splash when it names no route of its own). */
  create(env: string, timeoutSeconds: number, startPath?: string | null): GoRouter {
    return installedTables().router(env, timeoutSeconds, startPath);
  },

  mount(router: GoRouter): void {
    current = router;
    Navigator.setRouteTable({
      ...installedTables().namedPages(router.timeoutSeconds, router.env),
      ...routeTableOf(router),
    });
    void Navigator.replaceAll(routeSpec(routeAt(router, router.initialLocation), undefined));
  },

  /** A fresh router from "/splash", as after a closed session or a return to the root route. */
  restart(env: string, timeoutSeconds: number): void {
    AppRouter.mount(AppRouter.create(env, timeoutSeconds, SPLASH_PATH));
  },

  /** Forgets the running router (tests); the installed tables stay. */
  reset(): void {
    current = null;
  },
};
