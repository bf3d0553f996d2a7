import type { GestureResponderEvent } from 'react-native';
import { pressGate } from './press_gate';

/** On a phone presses are judged per route layer, where the touch reaches the app first. */
export function usePressOwnership(): void {}

/**
 * Given to every route's layer: a touch the gate refuses is claimed by the layer itself in the
 * capture phase, so no control inside it becomes the responder and none is pressed.
 */
export const layerPressProps = {
  onStartShouldSetResponderCapture: (event: GestureResponderEvent): boolean =>
    !pressGate.pointerDown({
      at: pressGate.now(),
      x: event.nativeEvent.pageX,
      y: event.nativeEvent.pageY,
    }),
};
