import { Platform } from 'react-native';

type KeyEvent = { nativeEvent: { key: string } };

/**
 * Props that report a released key to `onKey`. A browser reports key-up, and reacting only
 * there keeps a Backspace from deleting in the cell the focus has just moved to; a phone's
 * soft keyboard reports only key presses, before the text changes.
 */
export function keyReleaseProps(onKey: (key: string) => void): Record<string, unknown> {
  const handler = (event: KeyEvent) => onKey(event.nativeEvent.key);
  return Platform.OS === 'web' ? { onKeyUp: handler } : { onKeyPress: handler };
}
