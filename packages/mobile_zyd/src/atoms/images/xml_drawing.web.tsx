import { useMemo } from 'react';
import { sizedSvgMarkup } from './svg_markup';
import type { XmlDrawingProps } from './xml_drawing';

const box = { display: 'flex', width: '100%', height: '100%' } as const;

/**
 * The browser draws SVG itself: the drawing's text goes into the page as it is, with no parser of
 * our own. Only the app's own drawing data comes here; any text inside a drawing is escaped where
 * the drawing is made (assets/drawings/svg.ts).
 */
export function XmlDrawing({ xml, preserveAspectRatio, color }: XmlDrawingProps) {
  const markup = useMemo(
    () => ({ __html: sizedSvgMarkup(xml, preserveAspectRatio) }),
    [xml, preserveAspectRatio],
  );
  return (
    <div style={color !== undefined ? { ...box, color } : box} dangerouslySetInnerHTML={markup} />
  );
}
