import { SvgXml } from 'react-native-svg';

export interface XmlDrawingProps {
  /** SVG text of our own drawings (never text from outside the app). */
  xml: string;
  preserveAspectRatio?: string;
  /** CSS colour of the drawing's `currentColor`. */
  color?: string;
}

/** Draws SVG text filling its parent's box (react-native-svg on phones). */
export function XmlDrawing({ xml, preserveAspectRatio, color }: XmlDrawingProps) {
  return (
    <SvgXml
      xml={xml}
      width="100%"
      height="100%"
      preserveAspectRatio={preserveAspectRatio}
      color={color}
    />
  );
}
