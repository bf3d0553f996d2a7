import { cssColor, Zyd } from 'mobile_zyd';
import { useLayoutEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  PanResponder,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type AccessibilityActionEvent,
  type LayoutChangeEvent,
} from 'react-native';

const DELETE = 'Eliminar';
const WEB = Platform.OS === 'web';

/** The drag of one row: how far it is open and how far it may open. */
class RowSwipe {
  readonly offset = new Animated.Value(0);
  private width = 0;
  private open = false;

  get actionWidth(): number {
    return this.width / 4;
  }

  setWidth(width: number): void {
    this.width = width;
  }

  private onOpened: (open: boolean) => void = () => undefined;
  /** The gesture under way is a swipe: the click a browser sends after it is no tap. */
  private dragged = false;

  /** Told whenever the row settles open or closed. */
  reportsTo(onOpened: (open: boolean) => void): void {
    this.onOpened = onOpened;
  }

  get isOpen(): boolean {
    return this.open;
  }

  /** Once the click that follows the release has come (or not): a later key press is a press. */
  private forgetSwipe(): void {
    setTimeout(() => {
      this.dragged = false;
    }, 0);
  }

  /** True when the press that just ended was the end of a swipe. */
  endedSwipe(): boolean {
    return this.dragged;
  }

  readonly responder = PanResponder.create({
    // Every gesture starts as the button's press; it only becomes a swipe by moving sideways.
    onStartShouldSetPanResponderCapture: () => {
      this.dragged = false;
      return false;
    },
    // Only a sideways drag is a swipe, taken from the row's button; a tap stays the button's.
    onMoveShouldSetPanResponderCapture: (_e, g) =>
      Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
    onPanResponderGrant: () => {
      this.dragged = true;
    },
    onPanResponderTerminationRequest: () => false,
    onPanResponderMove: (_e, g) => {
      const start = this.open ? -this.actionWidth : 0;
      this.offset.setValue(Math.min(0, Math.max(-this.actionWidth, start + g.dx)));
    },
    onPanResponderRelease: (_e, g) => {
      const start = this.open ? -this.actionWidth : 0;
      this.settle(start + g.dx < -this.actionWidth / 2);
      this.forgetSwipe();
    },
    onPanResponderTerminate: () => {
      this.settle(this.open);
      this.forgetSwipe();
    },
  });

  settle(open: boolean): void {
    this.open = open;
    this.onOpened(open);
    Animated.timing(this.offset, {
      toValue: open ? -this.actionWidth : 0,
      duration: 180,
      useNativeDriver: false,
    }).start();
  }
}

export interface SwipeToDeleteRowProps {
  /** The row's accessible name. */
  label: string;
  onPress: () => void;
  onDelete: () => void;
  children: ReactNode;
  /**
   * Drawn at the end of the row's pressable part: a tap on it is a tap on the row. It repeats
   * what `label` says, so screen readers skip it.
   */
  aside?: ReactNode;
  /** Drawn beside the row's pressable part (its own buttons). */
  trailing?: ReactNode;
}

/**
 * A row that a swipe from its end side opens on one action, "Eliminar", over a quarter of its
 * width; pressing it closes the row and deletes. Screen readers get "Eliminar" as an action.
 */
export function SwipeToDeleteRow({
  label,
  onPress,
  onDelete,
  children,
  aside,
  trailing,
}: SwipeToDeleteRowProps) {
  const [swipe] = useState(() => new RowSwipe());
  // Covered by the row, "Eliminar" takes no focus and is no element for screen readers (they
  // have the row's action); once the row is swiped open it is a Tab stop like any button.
  const [open, setOpen] = useState(false);
  useLayoutEffect(() => swipe.reportsTo(setOpen), [swipe]);
  const [actionWidth, setActionWidth] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => {
    swipe.setWidth(event.nativeEvent.layout.width);
    setActionWidth(event.nativeEvent.layout.width / 4);
  };
  const remove = () => {
    swipe.settle(false);
    onDelete();
  };
  // The button takes the press where it is drawn, and the page opens on the press's own click
  // (a browser's click comes after the finger lifts, where the next page would stand). In a
  // browser a tap on an open row closes it, and the click ending a mouse's swipe is no tap.
  const press = () => {
    if (!WEB) {
      onPress();
    } else if (swipe.endedSwipe()) {
      return;
    } else if (swipe.isOpen) {
      swipe.settle(false);
    } else {
      onPress();
    }
  };
  const onAction = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === 'delete') remove();
  };
  return (
    <View style={styles.frame} onLayout={onLayout}>
      <View
        style={[styles.action, { width: actionWidth }]}
        aria-hidden={!open}
        importantForAccessibility={open ? 'auto' : 'no-hide-descendants'}
      >
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${DELETE} ${label}`}
          focusable={open}
          tabIndex={open ? 0 : -1}
          onPress={remove}
          style={[styles.delete, { backgroundColor: cssColor(Zyd.zydColors.errorColor) }]}
        >
          <Text style={styles.deleteText}>{DELETE}</Text>
        </Pressable>
      </View>
      <Animated.View style={[styles.row, { transform: [{ translateX: swipe.offset }] }]}>
        {/* The drag belongs to the row's text part: the trailing buttons keep their presses. */}
        <View style={styles.pan} {...swipe.responder.panHandlers}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={label}
            accessibilityActions={[{ name: 'delete', label: DELETE }]}
            onAccessibilityAction={onAction}
            onPress={press}
            style={styles.pressable}
          >
            {children}
          </Pressable>
          {aside === undefined ? null : (
            <Pressable
              aria-hidden
              importantForAccessibility="no-hide-descendants"
              focusable={false}
              onPress={press}
              style={styles.aside}
            >
              {aside}
            </Pressable>
          )}
        </View>
        {trailing}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  action: { position: 'absolute', top: 0, bottom: 0, right: 0 },
  delete: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  deleteText: { color: '#FFFFFF', fontSize: 15, fontWeight: '700' },
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF' },
  pan: { flex: 1, flexDirection: 'row' },
  pressable: { flex: 1 },
  aside: { justifyContent: 'center' },
});
