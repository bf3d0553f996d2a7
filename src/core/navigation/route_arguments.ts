import { createContext, useContext } from 'react';

/** The arguments of the route a component is drawn in. */
export const RouteArgumentsContext = createContext<unknown>(undefined);

export function useRouteArguments<T>(): T | undefined {
  return useContext(RouteArgumentsContext) as T | undefined;
}
