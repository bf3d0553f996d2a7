import {
  createContext,
  useCallback,
  useContext,
  useMemo,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { cssColor } from '../../foundations/colors/argb';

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
 * The page frame: app bar, body and a drawer that slides in from the end edge over a dimmed
 * barrier (a tap on the barrier closes it).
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
  return (
    <PageFrameContext.Provider value={controls}>
      <View
        testID={testID}
        style={{ flex: 1, backgroundColor: cssColor(backgroundColor), overflow: 'hidden' }}
      >
        <View
          style={[
            StyleSheet.absoluteFill,
            { top: appBar && !extendBodyBehindAppBar ? appBarHeight : 0 },
          ]}
        >
          {body}
        </View>
        {appBar ? (
          <View style={{ position: 'absolute', top: 0, left: 0, right: 0, height: appBarHeight }}>
            {appBar}
          </View>
        ) : null}
        {open && endDrawer ? (
          // A modal panel over the page, with the barrier that closes it (its items are buttons,
          // not menu items).
          <View style={StyleSheet.absoluteFill} role="dialog" aria-modal aria-label="Menú">
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Cerrar menú"
              onPress={closeEndDrawer}
              style={[StyleSheet.absoluteFill, { backgroundColor: 'rgba(0, 0, 0, 0.54)' }]}
            />
            <View
              style={{
                position: 'absolute',
                top: 0,
                bottom: 0,
                right: 0,
                width: Math.min(304, width - 56),
                backgroundColor: '#FFFFFF',
              }}
            >
              {endDrawer}
            </View>
          </View>
        ) : null}
      </View>
    </PageFrameContext.Provider>
  );
}
