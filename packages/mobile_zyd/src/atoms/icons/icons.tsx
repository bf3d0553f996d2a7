/*
 * Draws the package's icons as vector shapes in a fixed 24 by 24 view box, so `size` scales the
 * drawing and the coordinates never change. Colours arrive as ARGB numbers and go through cssColor
 * before they reach a shape. The paths share one set of stroke attributes, while circles and
 * rectangles set their own.
 */
import { cssColor } from '../../foundations/colors/argb';
import { Circle, Path, Rect, Svg } from '../images/vector_shapes';

interface IconProps {
  /**
   * Line thickness scales too: at 48 a stroke of 2.2 is drawn 4.4 wide.
   */
  size?: number;
  /** ARGB colour. */
  color: number;
}

/**
 * Without `fill: 'none'` SVG would fill the paths with black. `as const` keeps the values as
 * literal types instead of widening them to string.
 */
const stroke = {
  strokeWidth: 2.2,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
  fill: 'none',
} as const;

/** Line icons of the package, drawn on a 24 grid. */
export function BackArrowIcon({ size = 24, color }: IconProps) {
  // One path with two strokes: the shaft, then the head with its tip at 4.5, 12.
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
  // The disc comes first because later shapes paint over earlier ones. The tick stays white
  // whatever the colour, so it would vanish on a white disc.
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
  // The stripe at y 10 runs from 2.5 to 21.5, exactly the rectangle's left and right edges.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={2.5} y={5} width={19} height={14} rx={3} stroke={c} strokeWidth={2} fill="none" />
      <Path d="M2.5 10h19M6.5 15h4" stroke={c} {...stroke} />
    </Svg>
  );
}

export function BellIcon({ size = 24, color }: IconProps) {
  // The dome is a half circle of radius 6 from x 6 to 18. The rim then flares to 19.5, runs back
  // 15 to 4.5, and `z` closes the left flare; the second part is the clapper.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M6 16.5V11a6 6 0 0112 0v5.5l1.5 1.5h-15zM10 20.5a2 2 0 004 0"
        stroke={cssColor(color)}
        {...stroke}
      />
    </Svg>
  );
}

/** A phone seen from the front. */
export function PhoneIcon({ size = 24, color }: IconProps) {
  const c = cssColor(color);
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect
        x={6.5}
        y={2.5}
        width={11}
        height={19}
        rx={2.5}
        stroke={c}
        strokeWidth={2}
        fill="none"
      />
      <Path d="M10.5 18h3" stroke={c} {...stroke} />
    </Svg>
  );
}

export function KeyIcon({ size = 24, color }: IconProps) {
  const c = cssColor(color);
  // The shaft starts about 4.24 from the ring's centre, inside the ring's stroke (2.9 to 5.1), so
  // the two join. Both teeth start on the shaft, where x + y is 22; moving the shaft means moving
  // them as well.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={7.5} cy={14.5} r={4} stroke={c} strokeWidth={2.2} fill="none" />
      <Path d="M10.5 11.5L20 2M16 6l2.5 2.5M13.5 8.5l2 2" stroke={c} {...stroke} />
    </Svg>
  );
}

/** A question mark in a ring. */
export function HelpIcon({ size = 24, color }: IconProps) {
  const c = cssColor(color);
  // The hook ends at y 13.8 and the dot begins at 15.8, which keeps them apart. The dot is filled
  // because it has no stroke.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={9.5} stroke={c} strokeWidth={2} fill="none" />
      <Path d="M9.5 9.5a2.5 2.5 0 114 2c-1 .7-1.5 1.2-1.5 2.3" stroke={c} {...stroke} />
      <Circle cx={12} cy={17} r={1.2} fill={c} />
    </Svg>
  );
}

/** An "i" in a ring. */
export function InfoIcon({ size = 24, color }: IconProps) {
  const c = cssColor(color);
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={9.5} stroke={c} strokeWidth={2} fill="none" />
      <Path d="M12 11v6" stroke={c} {...stroke} />
      <Circle cx={12} cy={7.5} r={1.2} fill={c} />
    </Svg>
  );
}

export function CameraIcon({ size = 24, color }: IconProps) {
  const c = cssColor(color);
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M3 8.5A1.5 1.5 0 014.5 7h3l1.5-2.5h6L16.5 7h3A1.5 1.5 0 0121 8.5v10a1.5 1.5 0 01-1.5 1.5h-15A1.5 1.5 0 013 18.5z"
        stroke={c}
        {...stroke}
      />
      <Circle cx={12} cy={13} r={3.5} stroke={c} strokeWidth={2.2} fill="none" />
    </Svg>
  );
}

/** A torch; lit, it throws three rays. */
export function TorchIcon({ size = 24, color, lit = false }: IconProps & { lit?: boolean }) {
  const c = cssColor(color);
  // The rays are a separate path above the torch, so switching `lit` leaves the outline where it
  // is.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M8 9h8l-2 4v8h-4v-8zM8 9V7h8v2" stroke={c} {...stroke} />
      {lit ? <Path d="M12 1.5v2.5M6 3l1.5 2M18 3l-1.5 2" stroke={c} {...stroke} /> : null}
    </Svg>
  );
}

/** The forward arrow at the end of a navigation row. */
export function ChevronRightIcon({ size = 24, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M9 5.5l6.5 6.5L9 18.5" stroke={cssColor(color)} {...stroke} />
    </Svg>
  );
}
