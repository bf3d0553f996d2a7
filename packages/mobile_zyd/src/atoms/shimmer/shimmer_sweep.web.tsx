import type { ReactNode } from 'react';
import { View, type ViewStyle } from 'react-native';

export interface ShimmerSweepProps {
  /** The block's width and the band's, in pixels. */
  width: number;
  band: number;
  periodMs: number;
  children: ReactNode;
}

/**
 * The band of light, carried across the block by the browser itself (react-native-web's keyframe
 * styles): the shimmer is drawn on the first screens, and needs no animation library there.
 */
export function ShimmerSweep({ width, band, periodMs, children }: ShimmerSweepProps) {
  const sweep = {
    animationKeyframes: [
      {
        from: { transform: [{ translateX: -band }] },
        to: { transform: [{ translateX: width }] },
      },
    ],
    animationDuration: `${periodMs}ms`,
    animationTimingFunction: 'ease-in-out',
    animationIterationCount: 'infinite',
  } as ViewStyle;
  return (
    <View
      pointerEvents="none"
      style={[{ position: 'absolute', top: 0, bottom: 0, width: band }, sweep]}
    >
      {children}
    </View>
  );
}
