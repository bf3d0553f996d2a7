/*
 * Draws the navigator's routes as layers, in stack order, with the snackbar above them. RouteStack
 * subscribes to Navigator and works out from each route's position whether it is covered, inert or
 * animated. It then hands the entry to PageLayer or OverlayLayer, and both draw the route's
 * content through RouteContent, which provides the route's key and arguments by context. Closing
 * by the barrier goes back to Navigator, whose new state redraws the stack.
 */
import { useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { barrierCss } from './barrier_color';
import { useDialogAccessibility } from './dialog_accessibility';
import { Navigator, type RouteEntry, type SnackbarEntry } from './navigator';
import { usePageAccessibility } from './page_accessibility';
import { layerPressProps } from './press_ownership';
import { RouteArgumentsContext } from './route_arguments';
import { RouteKeyContext } from './route_key';
import { overlayEntrance, pageEntrance, useRouteTransitions } from './transitions';

interface LayerProps {
  entry: RouteEntry;
  /** Covered by a page above it: kept mounted (its state survives) but not drawn. */
  covered: boolean;
  /** Below the top-most route: drawn, but out of reach of touch readers (modal). */
  inert: boolean;
  /**
   * False for the route at the bottom of the stack, which appears without an entrance.
   */
  animate: boolean;
}

function PageLayer({ entry, covered, inert, animate }: LayerProps) {
  const page = useRef<View>(null);
  // Active only while this page is the top-most route; an overlay opened above it turns this off
  // although the page is still drawn.
  usePageAccessibility(page, !inert);
  return (
    <View
      ref={page}
      style={[
        StyleSheet.absoluteFill,
        styles.page,
        animate && pageEntrance,
        covered && styles.covered,
      ]}
      aria-hidden={inert || covered}
      pointerEvents={inert ? 'none' : 'auto'}
      {...layerPressProps}
    >
      <RouteContent entry={entry} />
    </View>
  );
}

/**
 * A dialog or sheet over its barrier. The outer view and the content's wrapper are `box-none`:
 * they take no touches themselves, so a tap beside the content reaches the barrier, which closes
 * this entry by key if it is dismissible. Once another route lies above, the whole layer ignores
 * touches.
 */
function OverlayLayer({ entry, covered, inert, animate }: LayerProps) {
  // Every entry that is not a page must carry a barrier; without one, reading `dismissible` below
  // would throw.
  const barrier = entry.barrier!;
  const sheet = entry.kind === 'sheet';
  const dialog = useRef<View>(null);
  useDialogAccessibility(dialog, !inert);
  return (
    <View
      ref={dialog}
      style={[StyleSheet.absoluteFill, animate && overlayEntrance, covered && styles.covered]}
      aria-hidden={inert || covered}
      role="dialog"
      aria-modal={!inert}
      aria-label={entry.spec.label}
      pointerEvents={inert ? 'none' : 'box-none'}
      {...layerPressProps}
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
      >
        <RouteContent entry={entry} />
      </View>
    </View>
  );
}

function RouteContent({ entry }: { entry: RouteEntry }) {
  // As the build result is kept in state, a spec changed later under the same key would not alter
  // the content, while the arguments are read again on each draw.
  const { spec } = entry;
  // Built once per route: a redraw of the stack must not rebuild the routes below.
  const [content] = useState(() => spec.build());
  return (
    <RouteKeyContext.Provider value={entry.key}>
      <RouteArgumentsContext.Provider value={spec.arguments}>
        {content}
      </RouteArgumentsContext.Provider>
    </RouteKeyContext.Provider>
  );
}

function Snackbar({ snackbar }: { snackbar: SnackbarEntry }) {
  return (
    // A passing notice, as a phone's toast: taps go through it to the controls it lies over.
    <View style={[styles.snackbar, overlayEntrance]} pointerEvents="none">
      <View
        accessible
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        style={styles.snackbarBox}
      >
        <Text style={styles.snackbarText}>{snackbar.message}</Text>
      </View>
    </View>
  );
}

/** Draws the root stack: pages as a stack, dialogs and sheets over their barrier, the snackbar. */
export function RouteStack({ children }: { children?: ReactNode }) {
  useRouteTransitions();
  // React compares snapshots by identity, so Navigator.state has to stay the same object between
  // changes and be a new one after a change; otherwise the stack would redraw endlessly or miss an
  // update.
  const { routes, snackbar } = useSyncExternalStore(
    Navigator.subscribe,
    () => Navigator.state,
    () => Navigator.state,
  );
  // Index of the last page, as later pages overwrite earlier ones. For page, page, dialog it ends
  // at 1: route 0 is covered, route 1 is drawn but inert, and the dialog at 2 is live. With no
  // page it stays -1 and nothing is covered.
  let topPage = -1;
  routes.forEach((entry, index) => {
    if (entry.kind === 'page') topPage = index;
  });
  return (
    <View style={styles.root}>
      {routes.map((entry, index) => {
        const Layer = entry.kind === 'page' ? PageLayer : OverlayLayer;
        // Keyed by the entry, so a layer keeps its state and built content when routes above it
        // come and go.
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
