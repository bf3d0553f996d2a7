/*
 * Draws the loading ring for the web as an SVG arc inside a View that a keyframe animation
 * rotates. The arc itself never changes, so turning it needs no state, timer or re-render.
 */
import { View, type ViewStyle } from 'react-native';
import { Circle, Svg } from 'mobile_zyd/essentials';
import type { ProgressRingProps } from './ProgressRing';

// The browser turns the ring by itself (react-native-web's keyframe styles).
const turning = {
  animationKeyframes: [
    { from: { transform: [{ rotate: '0deg' }] }, to: { transform: [{ rotate: '360deg' }] } },
  ],
  animationDuration: '1100ms',
  animationTimingFunction: 'linear',
  animationIterationCount: 'infinite',
} as ViewStyle;

/** An indeterminate circular progress indicator: a three-quarter arc that keeps turning. */
export function ProgressRing({ size, strokeWidth, color }: ProgressRingProps) {
  // The stroke is centred on the radius; half its width is taken off so it stays inside the box.
  // Size 80 with stroke 7.5 gives 36.25, and 36.25 + 3.75 = 40.
  const radius = (size - strokeWidth) / 2;
  const circumference = 2 * Math.PI * radius;
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="Cargando"
      style={[{ width: size, height: size }, turning]}
    >
      <Svg width={size} height={size}>
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          stroke={color}
          strokeWidth={strokeWidth}
          fill="none"
          strokeLinecap="round"
          strokeDasharray={`${circumference * 0.75} ${circumference}`}
        />
      </Svg>
    </View>
  );
}
