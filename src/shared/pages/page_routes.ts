import type { PageName } from './page_arguments';

/** How a page sits on the stack where it differs from "/" + its name, its values as arguments. */
export interface PageRoute {
  /** Its name on the stack (browser tests, the monitoring and `backTo` read it). */
  routeName?: string;
  /**
   * A feature table page drawn from its props: it is handed its values as props, and they stay
   * off the route's arguments (a registered page's builder gets its values anyway).
   */
  valuesAsProps?: true;
}

/** The pages that differ; every other page is "/" + its name with its values as arguments. */
export const PAGE_ROUTES: Partial<Record<PageName, PageRoute>> = {
  // The in-app browser has always been on the stack under its bare name.
  WebViewContainer: { routeName: 'WebViewContainer' },
  // Drawn without the router, the questions keep the router's name for them.
  faqDetails: { routeName: 'faqDetails' },
  FinRegistroPage: { valuesAsProps: true },
  // The password typed at sign-in reaches the page as a prop only.
  CambioPasswordPage: { valuesAsProps: true },
  SharePage: { valuesAsProps: true },
};
