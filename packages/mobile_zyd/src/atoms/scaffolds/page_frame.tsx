import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
  type RefObject,
} from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { cssColor } from '../../foundations/colors/argb';
import { preloadEndDrawerPanel, ZydEndDrawerPanelOnDemand } from './end_drawer_panel_on_demand';

export interface PageFrameControls {
  openEndDrawer(): void;
  closeEndDrawer(): void;
  readonly hasEndDrawer: boolean;
  readonly isEndDrawerOpen: boolean;
}

const PageFrameContext = createContext<PageFrameControls | null>(null);

/** The nearest page frame's controls (null outside any frame). */
export function useZydPageFrame(): PageFrameControls | null {
  return useContext(PageFrameContext);
}

export interface ZydPageFrameProps {
  /** ARGB colour behind the page. */
  backgroundColor: number;
  appBar?: ReactElement;
  appBarHeight?: number;
  /** The body starts at the top of the screen, under the app bar. */
  extendBodyBehindAppBar?: boolean;
  body: ReactNode;
  endDrawer?: ReactElement;
  testID?: string;
}

/**
 * The keyboard's focus goes into the drawer as it opens (the page under it is hidden) and back
 * to where it was, the menu button, as it closes unless something else took it.
 */
function useDrawerFocus(drawer: RefObject<View | null>, open: boolean): void {
  useEffect(() => {
    if (!open) return;
    const focusable = (node: unknown) => node as { focus?: () => void } | null | undefined;
    const opener = focusable(globalThis.document?.activeElement);
    focusable(drawer.current)?.focus?.();
    return () => {
      // Only when the focus went with the drawer: an entry's page may have taken it.
      const now = globalThis.document?.activeElement;
      if (!now || now === globalThis.document.body) opener?.focus?.();
    };
  }, [drawer, open]);
}

/**
 * The page frame: app bar, body and a drawer that slides in from the end edge over a dimmed
 * barrier (a tap on the barrier or a swipe towards the edge closes it).
 */
export function ZydPageFrame({
  backgroundColor,
  appBar,
  appBarHeight = 56,
  extendBodyBehindAppBar = false,
  body,
  endDrawer,
  testID,
}: ZydPageFrameProps) {
  const [open, setOpen] = useState(false);
  const { width } = useWindowDimensions();
  const openEndDrawer = useCallback(() => {
    if (endDrawer) setOpen(true);
  }, [endDrawer]);
  const closeEndDrawer = useCallback(() => setOpen(false), []);
  const controls = useMemo(
    () => ({
      openEndDrawer,
      closeEndDrawer,
      hasEndDrawer: endDrawer !== undefined,
      isEndDrawerOpen: open,
    }),
    [openEndDrawer, closeEndDrawer, endDrawer, open],
  );
  const hasEndDrawer = endDrawer !== undefined;
  useEffect(() => {
    if (hasEndDrawer) preloadEndDrawerPanel();
  }, [hasEndDrawer]);
  const drawer = useRef<View>(null);
  useDrawerFocus(drawer, open && endDrawer !== undefined);
  // Under the open drawer the page is out of reach, for readers as for the keyboard.
  const covered = open && endDrawer !== undefined;
  return (
    <PageFrameContext.Provider value={controls}>
      <View
        testID={testID}
        style={{ flex: 1, backgroundColor: cssColor(backgroundColor), overflow: 'hidden' }}
      >
        <View
          aria-hidden={covered}
          style={[
            StyleSheet.absoluteFill,
            { top: appBar && !extendBodyBehindAppBar ? appBarHeight : 0 },
          ]}
        >
          {body}
        </View>
        {appBar ? (
          <View
            aria-hidden={covered}
            style={{ position: 'absolute', top: 0, left: 0, right: 0, height: appBarHeight }}
          >
            {appBar}
          </View>
        ) : null}
        {open && endDrawer ? (
          // A modal panel over the page, with the barrier that closes it (its items are buttons,
          // not menu items).
          <View
            ref={drawer}
            tabIndex={-1}
            style={StyleSheet.absoluteFill}
            role="dialog"
            aria-modal
            aria-label="Menú"
          >
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Cerrar menú"
              onPress={closeEndDrawer}
              style={[StyleSheet.absoluteFill, { backgroundColor: 'rgba(0, 0, 0, 0.54)' }]}
            />
            <ZydEndDrawerPanelOnDemand width={Math.min(304, width - 56)} onClose={closeEndDrawer}>
              {endDrawer}
            </ZydEndDrawerPanelOnDemand>
          </View>
        ) : null}
      </View>
    </PageFrameContext.Provider>
  );
}
