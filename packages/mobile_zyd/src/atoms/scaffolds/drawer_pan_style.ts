import type { ViewStyle } from 'react-native';

// On a phone the responder claims the touch: the panel needs nothing more.
export const drawerPanStyle: ViewStyle | undefined = undefined;

/** Keeps the browser's own handling out of the panel's drag; nothing to do on a phone. */
export function keepDragFromBrowser(_node: unknown, _dragged: () => boolean): () => void {
  return () => undefined;
}
