import * as Clipboard from 'expo-clipboard';
import type { ClipboardPort } from './types';

// expo-clipboard writes the system clipboard on a phone and navigator.clipboard in a browser.
export function createClipboard(): ClipboardPort {
  return {
    async setString(text) {
      await Clipboard.setStringAsync(text);
    },
  };
}
