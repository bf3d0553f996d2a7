import { createContext, useContext } from 'react';

/** The navigator key of the route a component is drawn in (null outside the route stack). */
export const RouteKeyContext = createContext<number | null>(null);

export function useRouteKey(): number | null {
  return useContext(RouteKeyContext);
}
