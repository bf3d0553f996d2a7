import { useState } from 'react';
import {
  Animated,
  PanResponder,
  type GestureResponderHandlers,
  type ViewStyle,
} from 'react-native';
import { dragStripStyle } from './drag_strip_style';
import { swipeDownOutcome } from './swipe_down_outcome';

export interface SwipeDownToClose {
  /** The sheet's transform: it follows the finger down while dragged. */
  sheetStyle: { transform: { translateY: Animated.Value }[] };
  /** Spread on the sheet's top strip (its handle and close row): a drag down starts there. */
  dragHandlers: GestureResponderHandlers;
  /** Added to the top strip's style: in the browser the drag stays the strip's own. */
  stripStyle: ViewStyle | undefined;
}

function swipeDownToClose(onClose: () => void): SwipeDownToClose {
  const offset = new Animated.Value(0);
  let lastMoveAt = 0;
  const springBack = () =>
    Animated.spring(offset, { toValue: 0, useNativeDriver: false, bounciness: 0 }).start();
  const downward = (dx: number, dy: number) => dy > 6 && Math.abs(dy) > Math.abs(dx);
  const { panHandlers } = PanResponder.create({
    // The strip claims a touch that starts on it: an area around the pages that takes every
    // start (the keyboard's dismissal) would otherwise hold the gesture, and a responder's
    // children are never asked for the moves. The close button, deeper, still takes its taps.
    onStartShouldSetPanResponder: () => true,
    // A drag that starts on the close button becomes the strip's once it goes down.
    onMoveShouldSetPanResponderCapture: (_, g) => downward(g.dx, g.dy),
    onPanResponderMove: (event, g) => {
      lastMoveAt = event.nativeEvent.timestamp;
      offset.setValue(Math.max(0, g.dy));
    },
    onPanResponderRelease: (event, g) => {
      const outcome = swipeDownOutcome({
        distance: g.dy,
        speed: g.vy,
        stillFor: event.nativeEvent.timestamp - lastMoveAt,
      });
      if (outcome === 'close') onClose();
      // Also after a close: when that closed a snackbar instead, the sheet goes back in place.
      springBack();
    },
    onPanResponderTerminate: springBack,
  });
  return {
    sheetStyle: { transform: [{ translateY: offset }] },
    dragHandlers: panHandlers,
    stripStyle: dragStripStyle,
  };
}

/**
 * A bottom sheet's drag to close: a downward drag from its top strip moves the sheet with the
 * finger (or the mouse); let go far or fast enough and `onClose` (the one given first) runs,
 * otherwise the sheet springs back. A tap on the strip's buttons stays a tap.
 */
export function useSwipeDownToClose(onClose: () => void): SwipeDownToClose {
  const [swipe] = useState(() => swipeDownToClose(onClose));
  return swipe;
}
