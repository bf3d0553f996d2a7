import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { barrierCss } from './barrier_color';
import { Navigator, type RouteEntry, type RouteSpec, type SnackbarEntry } from './navigator';
import { RouteArgumentsContext } from './route_arguments';

const pageTransitionMs = 220;
const overlayTransitionMs = 150;

function useEntrance(durationMs: number, animate: boolean): Animated.Value {
  const [progress] = useState(() => new Animated.Value(animate ? 0 : 1));
  useEffect(() => {
    if (!animate) return;
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: durationMs,
      // Short enough for the JS driver; the native one is not available to component tests.
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [animate, durationMs, progress]);
  return progress;
}

interface LayerProps {
  entry: RouteEntry;
  /** Covered by a page above it: kept mounted (its state survives) but not drawn. */
  covered: boolean;
  /** Below the top-most route: drawn, but out of reach of touch readers (modal). */
  inert: boolean;
  animate: boolean;
}

function PageLayer({ entry, covered, inert, animate }: LayerProps) {
  const progress = useEntrance(pageTransitionMs, animate);
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [24, 0] });
  return (
    <Animated.View
      style={[
        StyleSheet.absoluteFill,
        styles.page,
        { opacity: progress, transform: [{ translateY }] },
        covered && styles.covered,
      ]}
      aria-hidden={inert || covered}
      pointerEvents={inert ? 'none' : 'auto'}
    >
      <RouteContent spec={entry.spec} />
    </Animated.View>
  );
}

function OverlayLayer({ entry, covered, inert, animate }: LayerProps) {
  const progress = useEntrance(overlayTransitionMs, animate);
  const barrier = entry.barrier!;
  const sheet = entry.kind === 'sheet';
  return (
    <Animated.View
      style={[StyleSheet.absoluteFill, { opacity: progress }, covered && styles.covered]}
      aria-hidden={inert || covered}
      aria-modal={!inert}
      pointerEvents={inert ? 'none' : 'box-none'}
    >
      <Pressable
        testID="navigator-barrier"
        style={[StyleSheet.absoluteFill, { backgroundColor: barrierCss(barrier) }]}
        onPress={barrier.dismissible ? () => Navigator.dismiss(entry.key) : undefined}
        disabled={!barrier.dismissible}
        accessible={barrier.dismissible}
        accessibilityRole={barrier.dismissible ? 'button' : undefined}
        accessibilityLabel={barrier.dismissible ? 'Descartar' : undefined}
      />
      <View
        style={[styles.overlayContent, sheet ? styles.sheet : styles.dialog]}
        pointerEvents="box-none"
        role="dialog"
      >
        <RouteContent spec={entry.spec} />
      </View>
    </Animated.View>
  );
}

function RouteContent({ spec }: { spec: RouteSpec }) {
  // Built once per route: a redraw of the stack must not rebuild the routes below.
  const [content] = useState(() => spec.build());
  return (
    <RouteArgumentsContext.Provider value={spec.arguments}>
      {content}
    </RouteArgumentsContext.Provider>
  );
}

function Snackbar({ snackbar }: { snackbar: SnackbarEntry }) {
  const progress = useEntrance(overlayTransitionMs, true);
  return (
    <Animated.View style={[styles.snackbar, { opacity: progress }]} pointerEvents="box-none">
      <View
        accessible
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        style={styles.snackbarBox}
      >
        <Text style={styles.snackbarText}>{snackbar.message}</Text>
      </View>
    </Animated.View>
  );
}

/** Draws the root stack: pages as a stack, dialogs and sheets over their barrier, the snackbar. */
export function RouteStack({ children }: { children?: ReactNode }) {
  const { routes, snackbar } = useSyncExternalStore(
    Navigator.subscribe,
    () => Navigator.state,
    () => Navigator.state,
  );
  let topPage = -1;
  routes.forEach((entry, index) => {
    if (entry.kind === 'page') topPage = index;
  });
  return (
    <View style={styles.root}>
      {routes.map((entry, index) => {
        const Layer = entry.kind === 'page' ? PageLayer : OverlayLayer;
        return (
          <Layer
            key={entry.key}
            entry={entry}
            covered={index < topPage}
            inert={index < routes.length - 1}
            animate={index > 0}
          />
        );
      })}
      {children}
      {snackbar && <Snackbar key={snackbar.key} snackbar={snackbar} />}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, overflow: 'hidden' },
  page: { backgroundColor: '#FFFFFF' },
  covered: { display: 'none' },
  overlayContent: { ...StyleSheet.absoluteFill },
  dialog: { alignItems: 'center', justifyContent: 'center' },
  sheet: { justifyContent: 'flex-end' },
  snackbar: { position: 'absolute', left: 0, right: 0, bottom: 0, padding: 8 },
  snackbarBox: {
    backgroundColor: '#323232',
    borderRadius: 4,
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  snackbarText: { color: '#FFFFFF', fontSize: 14 },
});
