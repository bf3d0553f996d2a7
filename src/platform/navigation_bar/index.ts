import { NavigationBar } from 'expo-navigation-bar';
import { Platform } from 'react-native';
import type { NavigationBarPort } from './types';

/** Relative luminance of an ARGB colour, 0 (black) to 1 (white). */
function luminance(argb: number): number {
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return (0.2126 * r + 0.7152 * g + 0.0722 * b) / 255;
}

/**
 * Android now draws apps edge to edge, behind a transparent navigation bar: the colour shows
 * through from the screen, and the bar's buttons are set light or dark to stay readable on it.
 */
export function createNavigationBar(): NavigationBarPort {
  return {
    async setBackgroundColor(argb) {
      if (Platform.OS === 'android')
        NavigationBar.setStyle(luminance(argb) < 0.5 ? 'dark' : 'light');
    },
  };
}
