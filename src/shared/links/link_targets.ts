import { logger } from '@/core/logger/logger';
import type { WebProducts } from '@/core/utils/web_products';
import { platform } from '@/platform';
import { AppPages } from '@/shared/pages/app_pages';
import { Pages, type PageArgumentList, type PageName } from '@/shared/pages/pages';
import { Dialogs } from '@/shared/dialogs/dialogs';

/** What a link may open: pages pushed on the current one, partner products, the home page. */
export const LinkTargets = {
  /** Pushes the page on top of the current one; the link does not wait for it to close. */
  push<N extends PageName>(page: N, ...args: PageArgumentList<N>): void {
    void Pages.open(page, ...args);
  },

  openWebProduct(product: WebProducts): Promise<void> {
    return AppPages.openWebProduct(product);
  },

  /** The toast, then the home page in place of the current page. */
  homeWithToast(message: string): void {
    Dialogs.showToast(message);
    void Pages.replace('HomePage');
  },

  /** A product-analytics event; a failure to log never stops the link. */
  async logEvent(name: string): Promise<void> {
    try {
      await platform().analytics.logEvent(name);
    } catch (error) {
      logger.w(`Error logging event "${name}": ${error}`);
    }
  },
};
