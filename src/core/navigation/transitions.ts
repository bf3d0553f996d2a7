import { useEffect } from 'react';
import { LayoutAnimation, type ViewStyle } from 'react-native';
import { Navigator } from './navigator';

// On a phone the platform's layout animation fades new routes in: no per-frame JS work.
const entrance = LayoutAnimation.create(200, 'easeInEaseOut', 'opacity');

export const pageEntrance: ViewStyle | undefined = undefined;
export const overlayEntrance: ViewStyle | undefined = undefined;

/** Every change of the stack is drawn with a short fade. */
export function useRouteTransitions(): void {
  useEffect(() => Navigator.subscribe(() => LayoutAnimation.configureNext(entrance)), []);
}
