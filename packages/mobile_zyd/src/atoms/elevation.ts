import type { ViewStyle } from 'react-native';
import { cssColor, withOpacity } from '../foundations/colors/argb';

/** A material elevation as a drop shadow of `color` (ARGB; black by default). */
export function elevation(level: number, color = 0xff000000): ViewStyle {
  if (level <= 0) return {};
  const blur = Math.round(level * 1.6);
  const y = Math.max(1, Math.round(level / 2));
  return { boxShadow: `0px ${y}px ${blur}px ${cssColor(withOpacity(color, 0.22))}` };
}
