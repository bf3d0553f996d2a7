import { cssColor } from '../../foundations/colors/argb';
import { Circle, Path, Rect, Svg } from '../images/vector_shapes';

interface IconProps {
  size?: number;
  /** ARGB colour. */
  color: number;
}

const stroke = {
  strokeWidth: 2.2,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
  fill: 'none',
} as const;

/** Line icons of the package, drawn on a 24 grid. */
export function BackArrowIcon({ size = 24, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M19 12H5M11 5.5L4.5 12l6.5 6.5" stroke={cssColor(color)} {...stroke} />
    </Svg>
  );
}

export function MenuIcon({ size = 24, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M3.5 6.5h17M3.5 12h17M3.5 17.5h17" stroke={cssColor(color)} {...stroke} />
    </Svg>
  );
}

/** A filled disc with a white tick. */
export function CheckCircleIcon({ size = 24, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} fill={cssColor(color)} />
      <Path d="M7.5 12.3l3 3 6-6.3" stroke="#FFFFFF" {...stroke} />
    </Svg>
  );
}

export function CloseIcon({ size = 24, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M6 6l12 12M18 6L6 18" stroke={cssColor(color)} {...stroke} />
    </Svg>
  );
}

/** The rounded credit-card icon. */
export function CreditCardIcon({ size = 24, color }: IconProps) {
  const c = cssColor(color);
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={2.5} y={5} width={19} height={14} rx={3} stroke={c} strokeWidth={2} fill="none" />
      <Path d="M2.5 10h19M6.5 15h4" stroke={c} {...stroke} />
    </Svg>
  );
}
