import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

/**
 * Holds a wide button (90 % of the screen at least) inside a narrower dialog: the button is
 * centred and clipped to the slot, as if its minimum width gave way to the room it has.
 */
export function DialogButtonSlot({ children, style }: { children: ReactNode; style?: ViewStyle }) {
  return <View style={[styles.slot, style]}>{children}</View>;
}

const styles = StyleSheet.create({
  slot: { alignItems: 'center', overflow: 'hidden', borderRadius: 20 },
});
