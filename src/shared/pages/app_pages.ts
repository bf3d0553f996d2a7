import { createElement, type ReactElement } from 'react';
import { Navigator, type RouteSpec } from '@/core/navigation/navigator';
import type { WebProducts } from '@/core/utils/web_products';
import type { AppPageName } from './app_page_name';
import { featurePages, standInPage } from './page_table';

// The names have a module of their own: the page table reads them too, and AppPages reads it.
export type { AppPageName };

const builders = new Map<AppPageName, () => ReactElement>();

type WebProductOpener = (product: WebProducts) => Promise<void>;

/** Until the partner-products feature plugs in its browser, the placeholder page shows. */
const placeholderOpener: WebProductOpener = async () => {
  const routeName = '/WebViewContainer';
  await Navigator.push({
    name: routeName,
    build: () => createElement(standInPage(), { routeName }),
  });
};

let webProductOpener: WebProductOpener = placeholderOpener;

export const AppPages = {
  /** Makes `name` build the feature's page from now on. */
  register(name: AppPageName, build: () => ReactElement): void {
    builders.set(name, build);
  },

  /**
   * The page as a navigator route; directly pushed pages are named "/" + their class name.
   * A page built with values reads them with `useRouteArguments`.
   */
  route(name: AppPageName, args?: unknown): RouteSpec {
    const routeName = `/${name}`;
    const onDemandPage = featurePages()[name];
    const build =
      builders.get(name) ??
      (onDemandPage
        ? () => createElement(onDemandPage)
        : () => createElement(standInPage(), { routeName }));
    return args === undefined
      ? { name: routeName, build }
      : { name: routeName, build, arguments: args };
  },

  /**
   * Fetches the page's module ahead (a page a money road opens after the bank's answer); a
   * page registered directly or not built yet has nothing to fetch.
   */
  preload(name: AppPageName): Promise<void> {
    if (builders.has(name)) return Promise.resolve();
    return featurePages()[name]?.preload() ?? Promise.resolve();
  },

  /** Makes `openWebProduct` use the feature's in-app browser (the partner-products feature). */
  registerWebProductOpener(open: WebProductOpener): void {
    webProductOpener = open;
  },

  /** Opens a partner web product in the in-app browser. */
  openWebProduct(product: WebProducts): Promise<void> {
    return webProductOpener(product);
  },
};
