import { cssColor } from 'mobile_zyd';
import Svg, { Circle, Path } from 'react-native-svg';

/** The key in front of the settings password fields, drawn on a 24 grid. */
export function KeyIcon({ size = 24, color }: { size?: number; color: number }) {
  const c = cssColor(color);
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={7.5} cy={12} r={4} stroke={c} strokeWidth={2} fill="none" />
      <Path
        d="M11.5 12H21M18 12v3M15 12v2.5"
        stroke={c}
        strokeWidth={2}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}
