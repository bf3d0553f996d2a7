import type { ReactNode } from 'react';
import { Keyboard, View, type GestureResponderEvent } from 'react-native';

/**
 * Whether a touch starts on a text field. On a phone a field claims its own touches; in the
 * browser it does not, and dismissing the keyboard on release would take away the focus the
 * press has just given it.
 */
function startsOnTextField(event: GestureResponderEvent): boolean {
  const target = event?.target as unknown as { tagName?: unknown; isContentEditable?: unknown };
  if (target === null || typeof target !== 'object') return false;
  return (
    target.tagName === 'INPUT' || target.tagName === 'TEXTAREA' || target.isContentEditable === true
  );
}

/**
 * A tap that no control takes closes the on-screen keyboard: controls claim their touches
 * first, so this area only receives the taps that land between them.
 */
export function KeyboardDismissArea({ children }: { children: ReactNode }) {
  return (
    <View
      style={{ flex: 1 }}
      onStartShouldSetResponder={(event) => !startsOnTextField(event)}
      onResponderRelease={() => Keyboard.dismiss()}
    >
      {children}
    </View>
  );
}
