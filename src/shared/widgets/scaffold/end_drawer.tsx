import { defaultBarrier, Navigator } from '@/core/navigation/navigator';
import { useRouteKey } from '@/core/navigation/route_key';
import {
  preloadEndDrawerPanel,
  useZydPageFrame,
  ZydEndDrawerPanelOnDemand,
} from 'mobile_zyd/essentials';
import { createContext, useContext, useEffect, type ReactElement, type ReactNode } from 'react';
import { useWindowDimensions } from 'react-native';
import { Dialogs } from '@/shared/dialogs/dialogs';

export const END_DRAWER_ROUTE = 'EndDrawer';

/** The width the toolkit gives a drawer: 304, leaving at least 56 of the page showing. */
export function drawerWidth(screenWidth: number): number {
  return Math.min(304, screenWidth - 56);
}

function EndDrawerPanel({ children }: { children: ReactNode }) {
  const { width } = useWindowDimensions();
  const key = useRouteKey();
  // A swipe towards the edge closes it as a tap on the barrier does.
  const close = () => {
    if (key !== null) Navigator.dismiss(key);
  };
  return (
    <ZydEndDrawerPanelOnDemand width={drawerWidth(width)} onClose={close} accessibilityLabel="Menú">
      {children}
    </ZydEndDrawerPanelOnDemand>
  );
}

/**
 * Opens `drawer` at the end edge as a route over the dimmed page: the navigator's back (a menu
 * entry, the system back button, a tap on the barrier) or a swipe towards the edge closes it.
 */
export function openEndDrawer(drawer: ReactElement): Promise<unknown> {
  return Dialogs.show({
    name: END_DRAWER_ROUTE,
    build: () => <EndDrawerPanel>{drawer}</EndDrawerPanel>,
    barrier: defaultBarrier,
  });
}

const EndDrawerContext = createContext<(() => void) | null>(null);

/** Gives the app bars inside `children` the page's end drawer. */
export function EndDrawerProvider({
  drawer,
  children,
}: {
  drawer: ReactElement | undefined;
  children: ReactNode;
}) {
  const hasDrawer = drawer !== undefined;
  useEffect(() => {
    if (hasDrawer) preloadEndDrawerPanel();
  }, [hasDrawer]);
  const open = drawer ? () => void openEndDrawer(drawer) : null;
  return <EndDrawerContext.Provider value={open}>{children}</EndDrawerContext.Provider>;
}

/**
 * Opens the end drawer of the page that holds the caller: ours, or that of a design-system page
 * frame; nothing when the page has none.
 */
export function useOpenEndDrawer(): () => void {
  const open = useContext(EndDrawerContext);
  const frame = useZydPageFrame();
  return () => {
    if (open) open();
    else frame?.openEndDrawer();
  };
}
