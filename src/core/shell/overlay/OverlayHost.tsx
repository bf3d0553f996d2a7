/*
 * Renders the app's content and, while the toast store holds an entry, a message layer after it
 * and therefore on top. The layer ignores touches, so the screen below stays usable.
 */
import { useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Toast } from './toast';

/** Draws the app-wide overlay notifications (toasts) above everything else. */
export function OverlayHost({ children }: { children: ReactNode }) {
  // The store returns the same entry object until it changes, which keeps the snapshot stable
  // between renders. Each show creates a new entry, so even a repeated message counts as a change.
  const toast = useSyncExternalStore(Toast.subscribe, () => Toast.current);
  return (
    <View style={styles.fill}>
      {children}
      {toast && (
        <View style={styles.layer} pointerEvents="none">
          <View style={styles.toast} accessibilityRole="alert" accessibilityLiveRegion="polite">
            <Text style={styles.text}>{toast.message}</Text>
          </View>
        </View>
      )}
    </View>
  );
}

/**
 * The layer spans the full width only to centre the toast, which sizes itself to its text up to
 * 85%.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  layer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 64,
    alignItems: 'center',
  },
  toast: {
    maxWidth: '85%',
    backgroundColor: 'rgba(50, 50, 50, 0.92)',
    borderRadius: 20,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  text: { color: '#FFFFFF', fontSize: 14, textAlign: 'center' },
});
