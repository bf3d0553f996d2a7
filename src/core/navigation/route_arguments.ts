import { createContext } from 'react';

/**
 * The arguments of the route a component is drawn in. Pages read them through
 * `usePageArguments` (src/shared/pages/use_page_arguments.ts), typed by the page's name.
 */
export const RouteArgumentsContext = createContext<unknown>(undefined);
