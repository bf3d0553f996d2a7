import { StyleSheet, useWindowDimensions } from 'react-native';
import Svg, { Ellipse, Path } from 'react-native-svg';

/** An oval path centred at (cx, cy) with radii rx, ry. */
function ovalPath(cx: number, cy: number, rx: number, ry: number): string {
  return (
    `M ${cx - rx} ${cy} a ${rx} ${ry} 0 1 0 ${2 * rx} 0 ` + `a ${rx} ${ry} 0 1 0 ${-2 * rx} 0 Z`
  );
}

/**
 * The face guide: the screen veiled in black at alpha 178, a clear oval 0.7 × 0.45 of the screen
 * in its centre (even-odd fill cuts it out) and the oval stroked 3 points wide.
 */
export function FaceGuidePainter({ color = '#FFEB3B' }: { color?: string }) {
  const { width, height } = useWindowDimensions();
  const cx = width / 2;
  const cy = height / 2;
  const rx = (width * 0.7) / 2;
  const ry = (height * 0.45) / 2;
  const veil = `M 0 0 H ${width} V ${height} H 0 Z ` + ovalPath(cx, cy, rx, ry);
  return (
    <Svg
      width={width}
      height={height}
      style={StyleSheet.absoluteFill}
      pointerEvents="none"
      testID="face-guide"
    >
      <Path d={veil} fill="rgb(0,0,0)" fillOpacity={178 / 255} fillRule="evenodd" />
      <Ellipse cx={cx} cy={cy} rx={rx} ry={ry} stroke={color} strokeWidth={3} fill="none" />
    </Svg>
  );
}
