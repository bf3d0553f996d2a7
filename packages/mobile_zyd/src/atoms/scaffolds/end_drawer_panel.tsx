import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, PanResponder, StyleSheet, View } from 'react-native';
import { swipeDownOutcome } from '../sheets/swipe_down_outcome';
import { drawerPanStyle, keepDragFromBrowser } from './drawer_pan_style';

// How far sideways (points) a drag goes before it is the panel's and not an entry's press.
const DRAG_SLOP = 10;

const towardsEdge = (dx: number, dy: number) => dx > DRAG_SLOP && dx > Math.abs(dy);

/** The drag of one drawer: where the panel is and what a release does. */
class DrawerSwipe {
  readonly offset = new Animated.Value(0);
  private onClose: () => void = () => undefined;
  /** Whether the touch under way has dragged the panel (its click is then no press). */
  dragged = false;
  private lastMoveAt = 0;

  closeWith(onClose: () => void): void {
    this.onClose = onClose;
  }

  private springBack = () =>
    Animated.spring(this.offset, { toValue: 0, useNativeDriver: false, bounciness: 0 }).start();

  readonly responder = PanResponder.create({
    // Each new touch starts undragged.
    onStartShouldSetPanResponderCapture: () => {
      this.dragged = false;
      return false;
    },
    // The panel claims a touch that no entry takes: the keyboard's dismissal around the pages
    // takes every start and would otherwise hold the gesture, and a responder's children are
    // never asked for the moves.
    onStartShouldSetPanResponder: () => true,
    // A drag that starts on an entry becomes the panel's once it goes towards the edge.
    onMoveShouldSetPanResponderCapture: (_, g) => towardsEdge(g.dx, g.dy),
    onPanResponderMove: (event, g) => {
      if (!this.dragged && !towardsEdge(g.dx, g.dy)) return;
      this.dragged = true;
      this.lastMoveAt = event.nativeEvent.timestamp;
      this.offset.setValue(Math.max(0, g.dx));
    },
    onPanResponderRelease: (event, g) => {
      if (this.dragged) {
        // The sheets' rule, sideways: far enough or flicked towards the edge.
        const outcome = swipeDownOutcome({
          distance: g.dx,
          speed: g.vx,
          stillFor: event.nativeEvent.timestamp - this.lastMoveAt,
        });
        if (outcome === 'close') this.onClose();
        // The click that follows the release, if any, comes before this.
        setTimeout(() => (this.dragged = false), 0);
      }
      this.springBack();
    },
    onPanResponderTerminate: () => {
      this.dragged = false;
      this.springBack();
    },
  });
}

export interface ZydEndDrawerPanelProps {
  width: number;
  /** Runs when the panel is swiped towards its edge. */
  onClose: () => void;
  accessibilityLabel?: string;
  children: ReactNode;
}

/**
 * A drawer's panel at the end edge: it follows a finger (or the mouse) dragging it towards the
 * edge, and let go far or fast enough it runs `onClose`; otherwise it springs back. A tap on an
 * entry stays a tap, and a drag begun on one presses nothing.
 */
export function ZydEndDrawerPanel({
  width,
  onClose,
  accessibilityLabel,
  children,
}: ZydEndDrawerPanelProps) {
  const [swipe] = useState(() => new DrawerSwipe());
  useLayoutEffect(() => {
    swipe.closeWith(onClose);
  });
  const panel = useRef<View>(null);
  useEffect(() => keepDragFromBrowser(panel.current, () => swipe.dragged), [swipe]);
  return (
    <Animated.View
      ref={panel}
      testID="end-drawer-panel"
      accessibilityLabel={accessibilityLabel}
      style={[styles.panel, { width, transform: [{ translateX: swipe.offset }] }, drawerPanStyle]}
      {...swipe.responder.panHandlers}
    >
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  panel: { position: 'absolute', top: 0, bottom: 0, right: 0, backgroundColor: '#FFFFFF' },
});
