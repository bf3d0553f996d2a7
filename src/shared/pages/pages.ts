import { createElement, type ReactElement } from 'react';
import { Navigator, type RouteSpec } from '@/core/navigation/navigator';
import type { OnDemandComponent } from '@/core/navigation/on_demand';
import { homeOnStack } from './home_stack';
import type { PageArgumentList, PageArguments, PageName } from './page_arguments';
import { featurePages } from './page_table';

export type {
  PageArgumentList,
  PageArguments,
  PageName,
  PageWithoutArguments,
} from './page_arguments';

type PageBuilder = (args: unknown) => ReactElement;

const builders = new Map<PageName, PageBuilder>();

/**
 * The page's route name on the stack: a route table's name as it is, any other page "/" + its
 * name (tests and the browser tests read these names).
 */
function routeNameOf(name: PageName): string {
  return Navigator.hasNamedRoute(name) ? name : `/${name}`;
}

/**
 * The page as a navigator route: a route table's own route, else a builder registered with
 * `register`, else the feature page table's entry. A name none of them knows is a wiring
 * fault (a table not mounted, a registration not loaded): it throws instead of showing a blank.
 */
function routeOf(name: PageName, args: unknown): RouteSpec {
  if (Navigator.hasNamedRoute(name)) return Navigator.namedRoute(name, args);
  const onDemandPage = (featurePages() as Partial<Record<string, OnDemandComponent<object>>>)[name];
  const registered = builders.get(name);
  const build = registered
    ? () => registered(args)
    : onDemandPage && (() => createElement(onDemandPage));
  if (!build) throw new Error(`No page named "${name}"`);
  const routeName = `/${name}`;
  return args === undefined
    ? { name: routeName, build }
    : { name: routeName, build, arguments: args };
}

/**
 * The one way to open a page: by its name in `PageArguments`, with the values that page takes
 * (the typecheck refuses a wrong, missing or needless value). Each function says where the page
 * goes on the stack; each answers what the page was closed with.
 */
export const Pages = {
  /** Pushes the page on top of the current one. */
  open<N extends PageName>(name: N, ...args: PageArgumentList<N>): Promise<unknown> {
    return Navigator.push(routeOf(name, args[0]));
  },

  /** Pushes the page in place of the top-most route. */
  replace<N extends PageName>(name: N, ...args: PageArgumentList<N>): Promise<unknown> {
    return Navigator.pushReplacement(routeOf(name, args[0]));
  },

  /** Like the router's "go": the page takes the place of the whole stack. */
  go<N extends PageName>(name: N, ...args: PageArgumentList<N>): void {
    void Navigator.replaceAll(routeOf(name, args[0]));
  },

  /** Pushes the page above the top-most route of page `until`, closing every route above it. */
  openAbove<N extends PageName>(
    until: PageName,
    name: N,
    ...args: PageArgumentList<N>
  ): Promise<unknown> {
    return Navigator.pushAndRemoveUntil(routeOf(name, args[0]), routeNameOf(until));
  },

  /**
   * Opens the page directly above the home page, closing every route above it; without a home
   * page on the stack, a fresh one goes below.
   */
  openAboveHome<N extends PageName>(name: N, ...args: PageArgumentList<N>): Promise<unknown> {
    const route = routeOf(name, args[0]);
    const home = homeOnStack();
    if (home !== null) return Navigator.pushAndRemoveUntil(route, home);
    Pages.freshHome();
    return Navigator.push(route);
  },

  /** Replaces the whole stack with a fresh home page. */
  freshHome(): void {
    void Navigator.replaceAll(routeOf('HomePage', undefined));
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
   * Makes `name` build with `build` from now on: a feature's own page that only its module
   * opens, registered there, or a test's stand-in. `build` gets the values the page was
   * opened with (a page drawn from its props takes them here).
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
