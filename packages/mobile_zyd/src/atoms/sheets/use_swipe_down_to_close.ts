import { useState } from 'react';
import { Animated, PanResponder, type GestureResponderHandlers } from 'react-native';

/** How far (points) or how fast (points per millisecond) a drag down closes the sheet. */
export const CLOSE_DISTANCE = 80;
export const CLOSE_SPEED = 0.8;

export interface SwipeDownToClose {
  /** The sheet's transform: it follows the finger down while dragged. */
  sheetStyle: { transform: { translateY: Animated.Value }[] };
  /** Spread on the sheet's top strip (its handle and close row): a drag down starts there. */
  dragHandlers: GestureResponderHandlers;
}

function swipeDownToClose(onClose: () => void): SwipeDownToClose {
  const offset = new Animated.Value(0);
  const springBack = () =>
    Animated.spring(offset, { toValue: 0, useNativeDriver: false, bounciness: 0 }).start();
  const downward = (dx: number, dy: number) => dy > 6 && Math.abs(dy) > Math.abs(dx);
  const { panHandlers } = PanResponder.create({
    onMoveShouldSetPanResponder: (_, g) => downward(g.dx, g.dy),
    onMoveShouldSetPanResponderCapture: (_, g) => downward(g.dx, g.dy),
    onPanResponderMove: (_, g) => offset.setValue(Math.max(0, g.dy)),
    onPanResponderRelease: (_, g) => {
      if (g.dy > CLOSE_DISTANCE || g.vy > CLOSE_SPEED) onClose();
      else springBack();
    },
    onPanResponderTerminate: springBack,
  });
  return { sheetStyle: { transform: [{ translateY: offset }] }, dragHandlers: panHandlers };
}

/**
 * A bottom sheet's drag to close: a downward drag from its top strip moves the sheet with the
 * finger; let go far or fast enough and `onClose` (the one given first) runs, otherwise the sheet
 * springs back. A tap on the strip's buttons stays a tap.
 */
export function useSwipeDownToClose(onClose: () => void): SwipeDownToClose {
  const [swipe] = useState(() => swipeDownToClose(onClose));
  return swipe;
}
