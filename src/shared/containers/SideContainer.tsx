import { Path, Svg } from 'mobile_zyd';
import { leftPath, rigthPath } from './side_container';

export interface SideContainerProps {
  width: number;
  height: number;
  /** The tab on the right of a panel. */
  right: boolean;
}

/** Paints one white side tab beside a home panel. */
export function SideContainer({ width, height, right }: SideContainerProps) {
  const d = right ? rigthPath(width, height) : leftPath(width, height);
  return (
    <Svg width={width} height={height}>
      <Path d={d} fill="#FFFFFF" />
    </Svg>
  );
}
