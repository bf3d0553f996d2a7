import { Path, Svg, cssColor } from 'mobile_zyd';

/** A clock face with an arrow turning back around it. */
export function HistoryIcon({ size, color }: { size: number; color: number }) {
  const stroke = cssColor(color);
  const line = {
    stroke,
    strokeWidth: 2,
    fill: 'none',
    strokeLinecap: 'round',
    strokeLinejoin: 'round',
  } as const;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M4.5 12a7.5 7.5 0 1 0 2.2-5.3" {...line} />
      <Path d="M6.7 3.2v3.5h3.5" {...line} />
      <Path d="M12 8v4.3l3 1.8" {...line} />
    </Svg>
  );
}
