import { useCallback } from 'react';
import { Navigator } from './navigator';
import { useRouteKey } from './route_key';

/**
 * Closes the route the calling component is drawn in, with a value, whatever lies above it: a
 * back would close a showing snackbar instead. Outside the route stack it is a back.
 */
export function useCloseOwnRoute(): (value?: unknown) => void {
  const key = useRouteKey();
  return useCallback(
    (value?: unknown) => {
      if (key === null) Navigator.back(value);
      else Navigator.closeRoute(key, value);
    },
    [key],
  );
}
