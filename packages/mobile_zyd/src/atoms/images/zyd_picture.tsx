import type { DimensionValue } from 'react-native';
import { View } from 'react-native';
import { SvgXml } from 'react-native-svg';
import { zydPicture } from '../../../assets/registry';
import { cssColor } from '../../foundations/colors/argb';

/** How a picture fills its box: keep its shape inside, cover the box, or stretch to it. */
export type PictureFit = 'contain' | 'cover' | 'fill';

export interface ZydPictureProps {
  /** An asset path, e.g. "packages/mobile_zyd/assets/svg/eye.svg". */
  path: string;
  width?: DimensionValue;
  height?: DimensionValue;
  fit?: PictureFit;
  /** Colour (ARGB) for drawings painted in the current colour (line icons). */
  color?: number;
  /** Accessible name; pictures without one are decorative and hidden from assistive tools. */
  label?: string;
  testID?: string;
}

const aspect: Record<PictureFit, string> = {
  contain: 'xMidYMid meet',
  cover: 'xMidYMid slice',
  fill: 'none',
};

/**
 * Draws a package picture by its asset path. A missing size falls back to the drawing's natural
 * size (and one given side keeps the drawing's proportions).
 */
export function ZydPicture({
  path,
  width,
  height,
  fit = 'contain',
  color,
  label,
  testID,
}: ZydPictureProps) {
  const picture = zydPicture(path);
  if (!picture) {
    // An unknown path takes its box and stays blank rather than breaking the screen.
    return <View testID={testID} style={{ width: width ?? 0, height: height ?? 0 }} />;
  }
  let w: DimensionValue = width ?? picture.width;
  let h: DimensionValue = height ?? picture.height;
  if (width !== undefined && height === undefined && typeof width === 'number') {
    h = (width * picture.height) / picture.width;
  } else if (height !== undefined && width === undefined && typeof height === 'number') {
    w = (height * picture.width) / picture.height;
  }
  return (
    <View
      testID={testID}
      accessible={label !== undefined}
      accessibilityRole={label !== undefined ? 'image' : undefined}
      accessibilityLabel={label}
      importantForAccessibility={label !== undefined ? 'yes' : 'no-hide-descendants'}
      style={{ width: w, height: h }}
    >
      <SvgXml
        xml={picture.xml}
        width="100%"
        height="100%"
        preserveAspectRatio={aspect[fit]}
        color={color !== undefined ? cssColor(color) : undefined}
      />
    </View>
  );
}
