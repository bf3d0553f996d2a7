import { Navigator } from '@/core/navigation/navigator';
import { appRoutes } from '@/core/navigation/routes_v1';
import {
  SPLASH_PATH,
  getGoRouter,
  routeAt,
  routeSpec,
  routeTableOf,
  type GoRouter,
} from '@/core/navigation/routes_v2';

let current: GoRouter | null = null;

/**
 * Holds the second-generation router the app runs. Both generations' named pages share the one
 * navigator, so mounting a router installs both tables and replaces the whole stack with the
 * router's first page.
 */
export const AppRouter = {
  get router(): GoRouter | null {
    return current;
  },

  mount(router: GoRouter): void {
    current = router;
    Navigator.setRouteTable({
      ...appRoutes(router.timeoutMinutes, router.env),
      ...routeTableOf(router),
    });
    void Navigator.replaceAll(routeSpec(routeAt(router, router.initialLocation), undefined));
  },

  /** A fresh router from "/splash", as after a closed session or a return to the root route. */
  restart(env: string, timeoutMinutes: number): void {
    AppRouter.mount(getGoRouter(env, timeoutMinutes, SPLASH_PATH));
  },

  /** Forgets the router (tests). */
  reset(): void {
    current = null;
  },
};
