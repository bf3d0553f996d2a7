import { useEffect } from 'react';
import { Navigator } from './navigator';
import { useRouteKey } from './route_key';

/**
 * Makes the system back button (Android's, the browser's) run `action` instead of closing the
 * page the calling component is drawn in. Dialogs above the page still close first.
 */
export function useSystemBack(action: () => void): void {
  const routeKey = useRouteKey();
  useEffect(() => {
    const entry = Navigator.state.routes.find((route) => route.key === routeKey);
    if (entry === undefined) return;
    const spec = entry.spec;
    const earlier = spec.blockWillPop;
    spec.blockWillPop = () => {
      action();
      return true;
    };
    return () => {
      spec.blockWillPop = earlier;
    };
  }, [routeKey, action]);
}
