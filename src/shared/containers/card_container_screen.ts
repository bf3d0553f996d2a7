import { Dimensions } from 'react-native';

let screen: { width: number; height: number } | null = null;

/** The screen size at first use; the app is fixed to portrait, so it stays. */
export function screenSize(): { width: number; height: number } {
  screen ??= Dimensions.get('window');
  return screen;
}

/** Forgets the size read at first use (tests). */
export function resetCardContainerScreen(): void {
  screen = null;
}
