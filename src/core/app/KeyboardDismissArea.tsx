import type { ReactNode } from 'react';
import { Keyboard, View } from 'react-native';

/**
 * A tap that no control takes closes the on-screen keyboard: controls claim their touches
 * first, so this area only receives the taps that land between them.
 */
export function KeyboardDismissArea({ children }: { children: ReactNode }) {
  return (
    <View
      style={{ flex: 1 }}
      onStartShouldSetResponder={() => true}
      onResponderRelease={() => Keyboard.dismiss()}
    >
      {children}
    </View>
  );
}
