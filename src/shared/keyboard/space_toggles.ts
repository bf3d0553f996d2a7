import { Platform } from 'react-native';

interface KeyPress {
  key: string;
  repeat: boolean;
  preventDefault(): void;
}

/**
 * Spread on a check box's pressable: in a browser, Space ticks it or unticks it, as Space does
 * a native check box (react-native-web presses only buttons with Space). Nothing on a phone.
 */
export function spaceToggles(toggle: () => void): object {
  if (Platform.OS !== 'web') return {};
  return {
    onKeyDown: (event: KeyPress) => {
      if (event.key !== ' ' && event.key !== 'Spacebar') return;
      // Not the page's scroll; a held key turns it once.
      event.preventDefault();
      if (!event.repeat) toggle();
    },
  };
}
