import type { ViewStyle } from 'react-native';

// On a phone the responder claims the touch: the strip needs nothing more.
export const dragStripStyle: ViewStyle | undefined = undefined;
