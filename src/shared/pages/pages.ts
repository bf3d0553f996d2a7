import { createElement, type ReactElement } from 'react';
import { Navigator, type RouteSpec } from '@/core/navigation/navigator';
import type { OnDemandComponent } from '@/core/navigation/on_demand';
import { homeOnStack } from './home_stack';
import type { PageArgumentList, PageArguments, PageName } from './page_arguments';
import { PAGE_ROUTES } from './page_routes';
import { featurePages, standInPage } from './page_table';

export type {
  PageArgumentList,
  PageArguments,
  PageName,
  PageWithoutArguments,
} from './page_arguments';

type PageBuilder = (args: unknown) => ReactElement;

const builders = new Map<PageName, PageBuilder>();

/** What one opening adds to the page's route. */
interface OpenOptions {
  /** The system back (Android's, the browser's) leaves the page open. */
  refusesSystemBack?: boolean;
}

/**
 * The page's route name on the stack: a route table's name as it is, a page of `PAGE_ROUTES`
 * the name it states there, any other page "/" + its name (tests and the browser tests read
 * these names).
 */
function routeNameOf(name: PageName): string {
  if (Navigator.hasNamedRoute(name)) return name;
  return PAGE_ROUTES[name]?.routeName ?? `/${name}`;
}

/**
 * The page as a navigator route: a route table's own route, else a builder registered with
 * `register`, else the feature page table's entry. A name none of them knows is a wiring
 * fault (a table not mounted, a registration not loaded): it throws instead of showing a blank.
 */
function pageRouteOf(name: PageName, args: unknown): RouteSpec {
  if (Navigator.hasNamedRoute(name)) return Navigator.namedRoute(name, args);
  const routeName = routeNameOf(name);
  const registered = builders.get(name);
  if (registered) return withArguments({ name: routeName, build: () => registered(args) }, args);
  const onDemandPage = (featurePages() as Partial<Record<string, OnDemandComponent<object>>>)[name];
  if (!onDemandPage) throw new Error(`No page named "${name}"`);
  if (PAGE_ROUTES[name]?.valuesAsProps) {
    return { name: routeName, build: () => createElement(onDemandPage, args as object) };
  }
  return withArguments({ name: routeName, build: () => createElement(onDemandPage) }, args);
}

function withArguments(spec: RouteSpec, args: unknown): RouteSpec {
  return args === undefined ? spec : { ...spec, arguments: args };
}

function routeOf(name: PageName, args: unknown, options: OpenOptions): RouteSpec {
  const spec = pageRouteOf(name, args);
  return options.refusesSystemBack ? { ...spec, blockWillPop: () => true } : spec;
}

/** The functions that put a page on the stack, each adding `options` to the page's route. */
function openers(options: OpenOptions) {
  return {
    /** Pushes the page on top of the current one. */
    open<N extends PageName>(name: N, ...args: PageArgumentList<N>): Promise<unknown> {
      return Navigator.push(routeOf(name, args[0], options));
    },

    /** Pushes the page in place of the top-most route. */
    replace<N extends PageName>(name: N, ...args: PageArgumentList<N>): Promise<unknown> {
      return Navigator.pushReplacement(routeOf(name, args[0], options));
    },

    /** Like the router's "go": the page takes the place of the whole stack. */
    go<N extends PageName>(name: N, ...args: PageArgumentList<N>): void {
      void Navigator.replaceAll(routeOf(name, args[0], options));
    },

    /** Pushes the page above the top-most route of page `until`, closing every route above it. */
    openAbove<N extends PageName>(
      until: PageName,
      name: N,
      ...args: PageArgumentList<N>
    ): Promise<unknown> {
      return Navigator.pushAndRemoveUntil(routeOf(name, args[0], options), routeNameOf(until));
    },

    /**
     * Opens the page directly above the home page, closing every route above it; without a home
     * page on the stack, a fresh one goes below.
     */
    openAboveHome<N extends PageName>(name: N, ...args: PageArgumentList<N>): Promise<unknown> {
      const route = routeOf(name, args[0], options);
      const home = homeOnStack();
      if (home !== null) return Navigator.pushAndRemoveUntil(route, home);
      Pages.freshHome();
      return Navigator.push(route);
    },
  };
}

/**
 * The one way to open a page: by its name in `PageArguments`, with the values that page takes
 * (the typecheck refuses a wrong, missing or needless value). Each function says where the page
 * goes on the stack; each answers what the page was closed with.
 */
export const Pages = {
  ...openers({}),

  /**
   * The same functions for a page that the system back must not close, only its own buttons:
   * `Pages.refusingSystemBack.open('CambioPasswordPage', values)`.
   */
  refusingSystemBack: openers({ refusesSystemBack: true }),

  /** Replaces the whole stack with a fresh home page. */
  freshHome(): void {
    void Navigator.replaceAll(routeOf('HomePage', undefined, {}));
  },

  /** Closes routes until page `name` is on top; never the last route. */
  backTo(name: PageName): void {
    Navigator.popUntil(routeNameOf(name));
  },

  /** Closes every route above the home page (a fresh one when none is on the stack). */
  backToHome(): void {
    const home = homeOnStack();
    if (home === null) Pages.freshHome();
    else Navigator.popUntil(home);
  },

  /**
   * The stand-in for a page the app does not have yet, under `routeName` on the stack (it is in
   * no map: the placeholder of a feature not plugged in, the sandbox's pages not built yet).
   */
  openStandIn(routeName: string): Promise<unknown> {
    return Navigator.push({
      name: routeName,
      build: () => createElement(standInPage(), { routeName }),
    });
  },

  /**
   * Makes `name` build with `build` from now on: a feature's own page that only its module
   * opens, registered there, or a test's stand-in. `build` gets the values the page was
   * opened with (a page drawn from its props takes them here). A route table's name still
   * opens the table's route while the table is mounted; its registration draws it without one.
   */
  register<N extends PageName>(name: N, build: (args: PageArguments[N]) => ReactElement): void {
    builders.set(name, build as PageBuilder);
  },

  /**
   * Fetches the page's module ahead (a page a money road opens after the bank's answer); a
   * page registered directly or not built yet has nothing to fetch.
   */
  preload(name: PageName): Promise<void> {
    if (builders.has(name)) return Promise.resolve();
    const pages = featurePages() as Partial<Record<string, OnDemandComponent<object>>>;
    return pages[name]?.preload() ?? Promise.resolve();
  },

  /** The values the top-most route was opened with, when it is page `name` (tests). */
  argumentsOnTop<N extends PageName>(name: N): PageArguments[N] {
    const names = Navigator.routeNames();
    const top = names[names.length - 1];
    if (top !== routeNameOf(name)) throw new Error(`"${top}" is on top, not ${name}`);
    return Navigator.state.routes[names.length - 1].spec.arguments as PageArguments[N];
  },
};
