import { cssColor } from 'mobile_zyd';
import Svg, { Path } from 'react-native-svg';

const line = {
  strokeWidth: 2,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
  fill: 'none',
} as const;

/** An arrow out of a tray: upload from the gallery. */
export function UploadIcon({ size = 24, color }: { size?: number; color: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 16V4M7 9l5-5 5 5M4 16v4h16v-4" stroke={cssColor(color)} {...line} />
    </Svg>
  );
}

/** Four corners around a dot: take a photo. */
export function FocusFrameIcon({ size = 24, color }: { size?: number; color: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M4 8V4h4M16 4h4v4M20 16v4h-4M8 20H4v-4M12 10a2 2 0 100 4 2 2 0 000-4z"
        stroke={cssColor(color)}
        {...line}
      />
    </Svg>
  );
}
