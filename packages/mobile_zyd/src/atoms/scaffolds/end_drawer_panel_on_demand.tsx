import { useEffect, useState, type ComponentType, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { loadOnce } from '../../foundations/loading/load_once';
import type { ZydEndDrawerPanelProps } from './end_drawer_panel';

type Panel = ComponentType<ZydEndDrawerPanelProps>;

let loadedPanel: Panel | null = null;

/**
 * The swiping drawer panel (its animation and gesture code are most of the toolkit's weight in
 * the browser), fetched for the pages that have a side menu rather than with the first screen.
 * A failed fetch is forgotten so the next opening tries again.
 */
export const loadEndDrawerPanel: () => Promise<Panel> = loadOnce(() =>
  import('./end_drawer_panel').then((module) => (loadedPanel = module.ZydEndDrawerPanel)),
);

/** Starts fetching the panel, so a page's menu opens at once; a failure is the opening's. */
export function preloadEndDrawerPanel(): void {
  loadEndDrawerPanel().catch(() => undefined);
}

type PanelState = { kind: 'ready'; panel: Panel } | { kind: 'loading' } | { kind: 'failed' };

function usePanel(): PanelState {
  const [state, setState] = useState<PanelState>(() =>
    loadedPanel ? { kind: 'ready', panel: loadedPanel } : { kind: 'loading' },
  );
  useEffect(() => {
    if (state.kind === 'ready') return;
    let live = true;
    loadEndDrawerPanel().then(
      (panel) => {
        if (live) setState({ kind: 'ready', panel });
      },
      () => {
        if (live) setState({ kind: 'failed' });
      },
    );
    return () => {
      live = false;
    };
  }, [state.kind]);
  return state;
}

/**
 * `ZydEndDrawerPanel` once its code is here (at once after the first fetch). Should the fetch
 * fail, the menu still shows and works, in a panel that does not follow a swipe.
 */
export function ZydEndDrawerPanelOnDemand(props: ZydEndDrawerPanelProps): ReactElement | null {
  const state = usePanel();
  if (state.kind === 'ready') return <state.panel {...props} />;
  if (state.kind === 'loading') return null;
  return (
    <View
      testID="end-drawer-panel"
      accessibilityLabel={props.accessibilityLabel}
      style={[styles.panel, { width: props.width }]}
    >
      {props.children}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { position: 'absolute', top: 0, bottom: 0, right: 0, backgroundColor: '#FFFFFF' },
});
