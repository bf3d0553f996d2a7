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

  private onTap: () => void = () => undefined;
  private onOpened: (open: boolean) => void = () => undefined;

  tapsWith(onTap: () => void): void {
    this.onTap = onTap;
  }

  /** Told whenever the row settles open or closed. */
  reportsTo(onOpened: (open: boolean) => void): void {
    this.onOpened = onOpened;
  }

  readonly responder = PanResponder.create({
    // A browser's button never lets its parent take the mouse, so there the button lets the
    // mouse through to the row, which tells a tap from a swipe (keyboards still press it).
    onStartShouldSetPanResponder: () => WEB,
    // Only a sideways drag is a swipe, taken from the row's button; a tap stays the button's.
    onMoveShouldSetPanResponderCapture: (_e, g) =>
      Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
    onPanResponderTerminationRequest: () => false,
    onPanResponderMove: (_e, g) => {
      const start = this.open ? -this.actionWidth : 0;
      this.offset.setValue(Math.min(0, Math.max(-this.actionWidth, start + g.dx)));
    },
    onPanResponderRelease: (_e, g) => {
      if (WEB && !this.open && Math.abs(g.dx) < 8 && Math.abs(g.dy) < 8) {
        this.onTap();
        return;
      }
      const start = this.open ? -this.actionWidth : 0;
      this.settle(start + g.dx < -this.actionWidth / 2);
    },
    onPanResponderTerminate: () => this.settle(this.open),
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
  trailing,
}: SwipeToDeleteRowProps) {
  const [swipe] = useState(() => new RowSwipe());
  // Covered by the row, "Eliminar" takes no focus and is no element for screen readers (they
  // have the row's action); once the row is swiped open it is a Tab stop like any button.
  const [open, setOpen] = useState(false);
  useLayoutEffect(() => {
    swipe.tapsWith(onPress);
  });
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
        <View style={styles.pressable} {...swipe.responder.panHandlers}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={label}
            accessibilityActions={[{ name: 'delete', label: DELETE }]}
            onAccessibilityAction={onAction}
            onPress={onPress}
            pointerEvents={WEB ? 'none' : 'auto'}
            style={styles.pressable}
          >
            {children}
          </Pressable>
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
  pressable: { flex: 1 },
});
