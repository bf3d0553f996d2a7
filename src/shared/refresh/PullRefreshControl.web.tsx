import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View, type RefreshControlProps } from 'react-native';

// How far a finger pulls the top of the list down before letting go refreshes it.
const PULL_TO_REFRESH = 64;
const MOST_DRAWN_PULL = 96;

/**
 * The browser's pull-down refresh: the scroll view (its child, as react-native-web hands it to a
 * refresh control) refreshes when a finger pulls it down from its top and lets go past the mark,
 * as on a phone. The browser's own overscroll (which may reload the page) stays out of it.
 */
export function PullRefreshControl({
  refreshing,
  onRefresh,
  enabled = true,
  style,
  children,
}: RefreshControlProps & { children?: React.ReactNode }) {
  const box = useRef<View>(null);
  const latest = useRef({ onRefresh, enabled });
  useEffect(() => {
    latest.current = { onRefresh, enabled };
  });
  const [pull, setPull] = useState(0);

  useEffect(() => {
    const node = box.current as unknown as HTMLElement | null;
    const scroller = node?.firstElementChild as HTMLElement | null | undefined;
    if (!node || !scroller) return;
    // The browser reloads on the window's overscroll: that is where it is contained. On the list
    // itself it would keep a finger's scroll from reaching the page around a list too short to
    // scroll (a phone held sideways), which then never brings the lower rows into view.
    document.documentElement.style.overscrollBehaviorY = 'contain';
    let start: number | null = null;
    let distance = 0;
    const onStart = (event: TouchEvent) => {
      const atTop = scroller.scrollTop <= 0;
      start =
        event.touches.length === 1 && atTop && latest.current.enabled
          ? event.touches[0].clientY
          : null;
      distance = 0;
    };
    const onMove = (event: TouchEvent) => {
      if (start === null) return;
      distance = event.touches[0].clientY - start;
      if (scroller.scrollTop > 0) start = null;
      setPull(start === null ? 0 : Math.max(0, Math.min(distance, MOST_DRAWN_PULL)));
    };
    const onEnd = () => {
      if (start !== null && distance >= PULL_TO_REFRESH) {
        latest.current.onRefresh?.();
      }
      start = null;
      setPull(0);
    };
    node.addEventListener('touchstart', onStart, { passive: true });
    node.addEventListener('touchmove', onMove, { passive: true });
    node.addEventListener('touchend', onEnd);
    node.addEventListener('touchcancel', onEnd);
    return () => {
      node.removeEventListener('touchstart', onStart);
      node.removeEventListener('touchmove', onMove);
      node.removeEventListener('touchend', onEnd);
      node.removeEventListener('touchcancel', onEnd);
    };
  }, []);

  const running = refreshing === true;
  const showing = pull > 0 || running;
  // Drawn more with the pull; at the mark it is full and at rest where it spins.
  const progress = running ? 1 : Math.min(pull / PULL_TO_REFRESH, 1);
  return (
    <View ref={box} style={style}>
      {children}
      {showing && (
        <View
          pointerEvents="none"
          testID="pull-refresh-indicator"
          // While pulling it only shows how far; readers hear it once it runs.
          aria-hidden={!running}
          style={[
            styles.indicator,
            { transform: [{ translateY: running ? PULL_TO_REFRESH / 2 : pull / 2 }] },
          ]}
        >
          <View
            style={[
              styles.disc,
              {
                opacity: running ? 1 : 0.4 + 0.6 * progress,
                transform: [{ scale: 0.6 + 0.4 * progress }, { rotate: `${progress * 270}deg` }],
              },
            ]}
          >
            <ActivityIndicator
              accessibilityLabel="Actualizando…"
              animating={running}
              hidesWhenStopped={false}
              color={SPINNER}
            />
          </View>
        </View>
      )}
    </View>
  );
}

// The brand's purple on a white disc: it shows over the purple header as over the white body.
const SPINNER = '#522D6D';
const DISC = 40;

const styles = StyleSheet.create({
  indicator: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
  },
  disc: {
    width: DISC,
    height: DISC,
    borderRadius: DISC / 2,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.35)',
  },
});
