import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { Animated, Easing } from 'react-native';

export interface ShimmerSweepProps {
  /** The block's width and the band's, in points. */
  width: number;
  band: number;
  periodMs: number;
  children: ReactNode;
}

/** The band of light, carried across the block by React Native's Animated on the native driver. */
export function ShimmerSweep({ width, band, periodMs, children }: ShimmerSweepProps) {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    progress.setValue(0);
    const sweep = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: periodMs,
        easing: Easing.inOut(Easing.quad),
        useNativeDriver: true,
      }),
    );
    sweep.start();
    return () => sweep.stop();
  }, [progress, periodMs]);
  const translateX = useMemo(
    () => progress.interpolate({ inputRange: [0, 1], outputRange: [-band, width] }),
    [progress, band, width],
  );
  return (
    <Animated.View
      pointerEvents="none"
      style={{ position: 'absolute', top: 0, bottom: 0, width: band, transform: [{ translateX }] }}
    >
      {children}
    </Animated.View>
  );
}
