import { useCallback, useRef, useState, type ReactNode } from 'react';
import {
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { PullRefreshControl } from './PullRefreshControl';

export interface RefreshableScrollProps {
  /** The refresh; the control shows it running until it settles. */
  onRefresh: () => Promise<void>;
  children: ReactNode;
  contentContainerStyle?: StyleProp<ViewStyle>;
}

/**
 * One refresh at a time: `refresh` starts `onRefresh` unless one runs; `refreshing` tells the
 * controls. For lists that take a `refreshControl` of their own.
 */
export function useSingleRefresh(onRefresh: () => Promise<void>) {
  const [refreshing, setRefreshing] = useState(false);
  const running = useRef(false);
  const refresh = useCallback(() => {
    if (running.current) return;
    running.current = true;
    setRefreshing(true);
    onRefresh()
      .catch(() => undefined)
      .finally(() => {
        running.current = false;
        setRefreshing(false);
      });
  }, [onRefresh]);
  return { refreshing, refresh };
}

/**
 * An always-scrollable view that refreshes by pulling it down (a finger's pull in a browser
 * too); a browser also shows an "Actualizar" button for a mouse. One refresh runs at a time.
 */
export function RefreshableScroll({
  onRefresh,
  children,
  contentContainerStyle,
}: RefreshableScrollProps) {
  const { refreshing, refresh } = useSingleRefresh(onRefresh);
  return (
    <ScrollView
      style={styles.fill}
      contentContainerStyle={[styles.content, contentContainerStyle]}
      alwaysBounceVertical
      refreshControl={<PullRefreshControl refreshing={refreshing} onRefresh={refresh} />}
    >
      <WebRefreshButton refreshing={refreshing} onPress={refresh} />
      {children}
    </ScrollView>
  );
}

/** The browser's refresh for a mouse, which cannot pull: a visible "Actualizar"; nothing on a phone. */
export function WebRefreshButton(props: { refreshing: boolean; onPress: () => void }) {
  return Platform.OS === 'web' ? <RefreshButton {...props} /> : null;
}

function RefreshButton({ refreshing, onPress }: { refreshing: boolean; onPress: () => void }) {
  // Its name is what it says: readers hear the same words that show.
  const label = refreshing ? 'Actualizando…' : 'Actualizar';
  return (
    <View style={styles.bar}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ disabled: refreshing, busy: refreshing }}
        disabled={refreshing}
        onPress={onPress}
        style={({ pressed }) => [styles.button, (pressed || refreshing) && styles.dim]}
      >
        <Text style={styles.label}>{label}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1 },
  bar: { alignItems: 'flex-end', paddingHorizontal: 12, paddingTop: 6 },
  button: {
    minHeight: 32,
    paddingHorizontal: 14,
    justifyContent: 'center',
    borderRadius: 16,
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: '#522D6D',
  },
  dim: { opacity: 0.6 },
  label: { color: '#522D6D', fontSize: 14, fontWeight: '600' },
});
