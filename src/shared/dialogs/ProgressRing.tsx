import { ActivityIndicator } from 'react-native';

export interface ProgressRingProps {
  size: number;
  strokeWidth: number;
  color: string;
}

/**
 * The platform's own indeterminate circular indicator: on Android it takes any size and draws
 * its stroke in proportion, so the stroke width is the platform's.
 */
export function ProgressRing({ size, color }: ProgressRingProps) {
  return (
    <ActivityIndicator
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="Cargando"
      size={size}
      color={color}
    />
  );
}
