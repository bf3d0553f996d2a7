import { useId, useMemo } from 'react';
import type { DimensionValue } from 'react-native';
import { View } from 'react-native';
import { zydPicture } from '../../../assets/registry';
import { cssColor } from '../../foundations/colors/argb';
import { XmlDrawing } from './xml_drawing';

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
 * Gives the drawing's own ids (gradients) a suffix of this picture's, so that two pictures of one
 * drawing on the screen never share an id: a browser resolves `url(#id)` to the first element of
 * that id in the page, which may sit in a hidden page below and then paints nothing.
 */
export function scopeDrawingIds(xml: string, scope: string): string {
  if (!xml.includes('id="')) return xml;
  return xml
    .replace(/\bid="([^"]+)"/g, (_, id: string) => `id="${id}-${scope}"`)
    .replace(/url\(#([^)]+)\)/g, (_, id: string) => `url(#${id}-${scope})`);
}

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
  const scope = useId().replace(/[^A-Za-z0-9]/g, '');
  const xml = useMemo(() => (picture ? scopeDrawingIds(picture.xml, scope) : ''), [picture, scope]);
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
      <XmlDrawing
        xml={xml}
        preserveAspectRatio={aspect[fit]}
        color={color !== undefined ? cssColor(color) : undefined}
      />
    </View>
  );
}
