import { createElement } from 'react';
import { Navigator } from '@/core/navigation/navigator';
import type { WebProducts } from '@/core/utils/web_products';
import type { AppPageName } from './app_page_name';
import { standInPage } from './page_table';

// The names have a module of their own, which the page table reads too.
export type { AppPageName };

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
  /** Makes `openWebProduct` use the feature's in-app browser (the partner-products feature). */
  registerWebProductOpener(open: WebProductOpener): void {
    webProductOpener = open;
  },

  /** Opens a partner web product in the in-app browser. */
  openWebProduct(product: WebProducts): Promise<void> {
    return webProductOpener(product);
  },
};
