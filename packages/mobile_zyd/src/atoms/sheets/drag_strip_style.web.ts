import type { ViewStyle } from 'react-native';

// The browser would take a finger's drag for its own panning (scroll, pull to refresh) and
// cancel the pointer; a mouse drag would start a text selection, and the responder ends a
// gesture once text is selected.
export const dragStripStyle: ViewStyle | undefined = {
  touchAction: 'none',
  userSelect: 'none',
} as ViewStyle;
