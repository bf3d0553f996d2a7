import type { ViewStyle } from 'react-native';

// The browser animates a newly drawn route by itself (react-native-web's keyframe styles).
function entrance(rise: number, durationMs: number): ViewStyle {
  return {
    animationKeyframes: [
      {
        from: { opacity: 0, transform: [{ translateY: rise }] },
        to: { opacity: 1, transform: [{ translateY: 0 }] },
      },
    ],
    animationDuration: `${durationMs}ms`,
    animationTimingFunction: 'ease-out',
  } as ViewStyle;
}

export const pageEntrance: ViewStyle | undefined = entrance(24, 220);
export const overlayEntrance: ViewStyle | undefined = entrance(0, 150);

export function useRouteTransitions(): void {}
