import { View } from 'react-native';
import { cssColor, hexRgb } from '../../foundations/colors/argb';
import { Defs, LinearGradient, Rect, Stop, Svg } from '../images/vector_shapes';
import { ShimmerSweep } from './shimmer_sweep';

export interface ZydShimmerProps {
  width: number;
  height: number;
  radius?: number;
  /** ARGB colours: the block's own and the light that sweeps across it. */
  baseColor: number;
  highlightColor: number;
  /** One sweep, in milliseconds. */
  periodMs?: number;
}

const bandShare = 0.6;

/** A shimmering placeholder block: a band of light sweeps across it, left to right, forever. */
export function ZydShimmer({
  width,
  height,
  radius = 0,
  baseColor,
  highlightColor,
  periodMs = 1500,
}: ZydShimmerProps) {
  const band = Math.max(24, width * bandShare);
  const light = hexRgb(highlightColor);
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="Cargando"
      testID="zyd-shimmer"
      style={{
        width,
        height,
        borderRadius: radius,
        overflow: 'hidden',
        backgroundColor: cssColor(baseColor),
      }}
    >
      <ShimmerSweep width={width} band={band} periodMs={periodMs}>
        <Svg width="100%" height="100%" preserveAspectRatio="none" viewBox="0 0 100 10">
          <Defs>
            <LinearGradient id="zydShimmerBand" x1="0" y1="0" x2="1" y2="0">
              <Stop offset="0" stopColor={light} stopOpacity={0} />
              <Stop offset="0.5" stopColor={light} stopOpacity={1} />
              <Stop offset="1" stopColor={light} stopOpacity={0} />
            </LinearGradient>
          </Defs>
          <Rect x="0" y="0" width="100" height="10" fill="url(#zydShimmerBand)" />
        </Svg>
      </ShimmerSweep>
    </View>
  );
}
