import { Circle, Path, Rect, Svg, cssColor } from 'mobile_zyd/essentials';

export interface IconProps {
  size?: number;
  /** ARGB colour. */
  color: number;
}

const line = {
  strokeWidth: 2,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
  fill: 'none',
} as const;

function Frame({ size = 24, children }: { size?: number; children: React.ReactNode }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      {children}
    </Svg>
  );
}

/** Line icons of the app's shared parts, drawn on a 24 grid. */
export function HomeIcon({ size, color }: IconProps) {
  const c = cssColor(color);
  return (
    <Frame size={size}>
      <Path d="M3.5 11L12 4l8.5 7M6 9.5V20h4.5v-5.5h3V20H18V9.5" stroke={c} {...line} />
    </Frame>
  );
}

export function PinIcon({ size, color }: IconProps) {
  const c = cssColor(color);
  return (
    <Frame size={size}>
      <Rect x={2.5} y={6} width={19} height={12} rx={2} stroke={c} strokeWidth={2} fill="none" />
      <Circle cx={7.5} cy={12} r={1.3} fill={c} />
      <Circle cx={12} cy={12} r={1.3} fill={c} />
      <Circle cx={16.5} cy={12} r={1.3} fill={c} />
    </Frame>
  );
}

export function FileCopyIcon({ size, color }: IconProps) {
  const c = cssColor(color);
  return (
    <Frame size={size}>
      <Path d="M15.5 3H6a2 2 0 0 0-2 2v11" stroke={c} {...line} />
      <Rect x={8} y={7} width={12} height={14} rx={2} stroke={c} strokeWidth={2} fill="none" />
    </Frame>
  );
}

export function SecurityIcon({ size, color }: IconProps) {
  const c = cssColor(color);
  return (
    <Frame size={size}>
      <Path
        d="M12 3l7.5 3v5.5c0 4.5-3.2 8.3-7.5 9.5-4.3-1.2-7.5-5-7.5-9.5V6z"
        stroke={c}
        {...line}
      />
      <Path d="M8.5 12l2.5 2.5 4.5-4.5" stroke={c} {...line} />
    </Frame>
  );
}

export function PhoneLinkSetupIcon({ size, color }: IconProps) {
  const c = cssColor(color);
  return (
    <Frame size={size}>
      <Rect x={8} y={2.5} width={11} height={19} rx={2} stroke={c} strokeWidth={2} fill="none" />
      <Circle cx={4.5} cy={12} r={2} stroke={c} strokeWidth={1.8} fill="none" />
      <Path d="M12 18.5h3" stroke={c} {...line} />
    </Frame>
  );
}

export function HelpIcon({ size, color }: IconProps) {
  const c = cssColor(color);
  return (
    <Frame size={size}>
      <Circle cx={12} cy={12} r={9} stroke={c} strokeWidth={2} fill="none" />
      <Path d="M9.5 9.5a2.5 2.5 0 1 1 3.6 2.2c-.7.4-1.1.9-1.1 1.8v.5" stroke={c} {...line} />
      <Circle cx={12} cy={17} r={1.1} fill={c} />
    </Frame>
  );
}

export function PhoneIcon({ size, color }: IconProps) {
  const c = cssColor(color);
  return (
    <Frame size={size}>
      <Path
        d="M5 3.5h3.5l1.5 4-2 1.5a11 11 0 0 0 7 7l1.5-2 4 1.5V19a1.5 1.5 0 0 1-1.5 1.5A16.5 16.5 0 0 1 3.5 5 1.5 1.5 0 0 1 5 3.5z"
        stroke={c}
        {...line}
      />
    </Frame>
  );
}

export function EditNoteIcon({ size, color }: IconProps) {
  const c = cssColor(color);
  return (
    <Frame size={size}>
      <Path d="M3.5 6h10M3.5 10.5h10M3.5 15h5" stroke={c} {...line} />
      <Path d="M19.5 10.5l1.5 1.5-7 7H12.5v-1.5z" stroke={c} {...line} />
    </Frame>
  );
}

export function WarningIcon({ size, color }: IconProps) {
  const c = cssColor(color);
  return (
    <Frame size={size}>
      <Path d="M12 3.5L21 19.5H3z" stroke={c} {...line} />
      <Path d="M12 9.5v4.5" stroke={c} {...line} />
      <Circle cx={12} cy={17} r={1.1} fill={c} />
    </Frame>
  );
}

export function AssignmentIcon({ size, color }: IconProps) {
  const c = cssColor(color);
  return (
    <Frame size={size}>
      <Rect x={4.5} y={4.5} width={15} height={17} rx={2} stroke={c} strokeWidth={2} fill="none" />
      <Path d="M9 3h6v3H9zM8 11h8M8 15h5" stroke={c} {...line} />
    </Frame>
  );
}

export function PowerIcon({ size, color }: IconProps) {
  const c = cssColor(color);
  return (
    <Frame size={size}>
      <Path d="M12 3v8.5" stroke={c} {...line} />
      <Path d="M7 6.2a8 8 0 1 0 10 0" stroke={c} {...line} />
    </Frame>
  );
}

export function AccountCircleIcon({ size, color }: IconProps) {
  const c = cssColor(color);
  return (
    <Frame size={size}>
      <Circle cx={12} cy={12} r={10} fill={c} />
      <Circle cx={12} cy={9.5} r={3.5} fill="#FFFFFF" />
      <Path d="M5.8 18.2c1.4-2.3 3.6-3.5 6.2-3.5s4.8 1.2 6.2 3.5" stroke="#FFFFFF" {...line} />
    </Frame>
  );
}

export function EyeIcon({ size, color }: IconProps) {
  const c = cssColor(color);
  return (
    <Frame size={size}>
      <Path d="M2 12s3.6-6.5 10-6.5S22 12 22 12s-3.6 6.5-10 6.5S2 12 2 12z" stroke={c} {...line} />
      <Circle cx={12} cy={12} r={3} stroke={c} strokeWidth={2} fill="none" />
    </Frame>
  );
}

export function EyeOffIcon({ size, color }: IconProps) {
  const c = cssColor(color);
  return (
    <Frame size={size}>
      <Path d="M2 12s3.6-6.5 10-6.5S22 12 22 12s-3.6 6.5-10 6.5S2 12 2 12z" stroke={c} {...line} />
      <Circle cx={12} cy={12} r={3} stroke={c} strokeWidth={2} fill="none" />
      <Path d="M4 3.5l16 17" stroke={c} {...line} />
    </Frame>
  );
}

export function ChevronDownIcon({ size, color }: IconProps) {
  return (
    <Frame size={size}>
      <Path d="M6.5 9.5L12 15l5.5-5.5" stroke={cssColor(color)} {...line} />
    </Frame>
  );
}

export function DotIcon({ size = 5, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 10 10">
      <Circle cx={5} cy={5} r={5} fill={cssColor(color)} />
    </Svg>
  );
}
