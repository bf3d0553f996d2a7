import { Circle, Path, Rect, Svg } from 'mobile_zyd';

interface IconProps {
  size: number;
  color: string;
}

/** A fingerprint: nested arcs around a short core line. */
export function FingerprintIcon({ size, color }: IconProps) {
  const stroke = { stroke: color, strokeWidth: 1.6, fill: 'none', strokeLinecap: 'round' as const };
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M5 9a8 8 0 0 1 14 0" {...stroke} />
      <Path d="M6 14a6 6 0 0 1 12 0v2" {...stroke} />
      <Path d="M9 19v-5a3 3 0 0 1 6 0v3" {...stroke} />
      <Path d="M12 14v7" {...stroke} />
    </Svg>
  );
}

/** An outlined envelope with a small padlock at its corner: "send me a code". */
export function EmailLockIcon({ size, color }: IconProps) {
  const stroke = { stroke: color, strokeWidth: 1.6, fill: 'none' };
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={2} y={5} width={15} height={11} rx={1.5} {...stroke} />
      <Path d="M2.5 6l7 5 7-5" {...stroke} strokeLinejoin="round" />
      <Rect x={15} y={15} width={7} height={6} rx={1} fill={color} />
      <Path d="M16.5 15v-1.5a2 2 0 0 1 4 0V15" {...stroke} />
      <Circle cx={18.5} cy={18} r={0.9} fill="#FFFFFF" />
    </Svg>
  );
}
