import { cssColor, Zyd, ZydPicture } from 'mobile_zyd';
import { useLayoutEffect, useState } from 'react';
import {
  Animated,
  PanResponder,
  StyleSheet,
  Text,
  View,
  type AccessibilityActionEvent,
  type LayoutChangeEvent,
} from 'react-native';

const TOGGLE = 52;
const INSET = 4;
const LABEL = 'Solicita tu tarjeta de crédito';
const CONFIRM_KEYS = ['Enter', ' ', 'Spacebar', 'ArrowRight', 'ArrowUp', 'End'];

interface SliderKey {
  key: string;
  repeat: boolean;
  preventDefault(): void;
}

export interface KerboSliderProps {
  /** Runs when the toggle reaches the end of the track (or by the accessibility action or a key). */
  onConfirm: () => void;
}

/** The drag of one slider: where the toggle is, how far it may go, what the end does. */
class SlideGesture {
  readonly offset = new Animated.Value(0);
  private travel = 0;
  private onConfirm: () => void = () => undefined;

  /** The track's width sets how far the toggle goes. */
  setTrackWidth(width: number): void {
    this.travel = Math.max(0, width - TOGGLE - INSET * 2);
  }

  confirmWith(onConfirm: () => void): void {
    this.onConfirm = onConfirm;
  }

  readonly responder = PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: () => true,
    onPanResponderTerminationRequest: () => false,
    onPanResponderMove: (_event, gesture) => {
      this.offset.setValue(Math.max(0, Math.min(this.travel, gesture.dx)));
    },
    onPanResponderRelease: (_event, gesture) => {
      const reached = this.travel > 0 && gesture.dx >= this.travel * 0.9;
      this.slideBack();
      if (reached) this.onConfirm();
    },
    onPanResponderTerminate: () => this.slideBack(),
  });

  private slideBack(): void {
    Animated.timing(this.offset, { toValue: 0, duration: 250, useNativeDriver: false }).start();
  }
}

/**
 * A slide-to-confirm control: the Kerbo logo is dragged along the track; letting it go at the
 * end confirms, anywhere else it slides back. Screen readers get an action that does the same,
 * and the keyboard its keys (Enter, Space, or an arrow towards the end).
 */
export function KerboSlider({ onConfirm }: KerboSliderProps) {
  const [gesture] = useState(() => new SlideGesture());
  useLayoutEffect(() => {
    gesture.confirmWith(onConfirm);
  });
  const onLayout = (event: LayoutChangeEvent) => {
    gesture.setTrackWidth(event.nativeEvent.layout.width);
  };

  const onAction = (event: AccessibilityActionEvent) => {
    if (['activate', 'increment'].includes(event.nativeEvent.actionName)) onConfirm();
  };
  // The keyboard's slide: the keys that press a control or move a slider towards its end.
  const onKeyDown = (event: SliderKey) => {
    if (!CONFIRM_KEYS.includes(event.key)) return;
    event.preventDefault();
    if (!event.repeat) onConfirm();
  };
  const colors = Zyd.zydColors;
  return (
    <View
      style={[styles.track, { backgroundColor: cssColor(colors.titleText) }]}
      onLayout={onLayout}
    >
      <Text style={styles.label} numberOfLines={1} aria-hidden>
        {`${LABEL}  →`}
      </Text>
      <Animated.View
        accessible
        focusable
        {...({ onKeyDown } as object)}
        accessibilityRole="adjustable"
        accessibilityLabel={LABEL}
        accessibilityHint="Desliza hasta el final para solicitarla"
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={0}
        accessibilityActions={[{ name: 'activate', label: LABEL }, { name: 'increment' }]}
        onAccessibilityAction={onAction}
        testID="kerbo-slider-toggle"
        style={[styles.toggle, { transform: [{ translateX: gesture.offset }] }]}
        {...gesture.responder.panHandlers}
      >
        <ZydPicture
          path={Zyd.zydAssets.imageKerboLogoHome}
          width={TOGGLE - 12}
          height={TOGGLE - 12}
        />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  track: {
    height: TOGGLE + INSET * 2,
    borderRadius: (TOGGLE + INSET * 2) / 2,
    justifyContent: 'center',
    overflow: 'hidden',
  },
  label: {
    position: 'absolute',
    left: TOGGLE + INSET * 3,
    right: 12,
    color: '#FFFFFF',
    fontSize: 14,
    fontWeight: '700',
  },
  toggle: {
    position: 'absolute',
    left: INSET,
    width: TOGGLE,
    height: TOGGLE,
    borderRadius: TOGGLE / 2,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
