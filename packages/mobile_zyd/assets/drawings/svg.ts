/** A drawing of our own: SVG text and the size it has when drawn at natural size. */
export interface Drawing {
  readonly xml: string;
  readonly width: number;
  readonly height: number;
}

export function drawing(width: number, height: number, body: string): Drawing {
  return {
    width,
    height,
    xml: `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`,
  };
}

/**
 * Escapes text placed inside a drawing, as an element's text or as the value of an attribute (the
 * drawings quote every attribute with double quotes).
 */
export function esc(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;');
}

export function label(
  x: number,
  y: number,
  text: string,
  size: number,
  fill: string,
  weight = 700,
  anchor: 'start' | 'middle' | 'end' = 'middle',
): string {
  return `<text x="${x}" y="${y}" font-family="Poppins, Arial, sans-serif" font-size="${size}" font-weight="${weight}" fill="${esc(fill)}" text-anchor="${anchor}">${esc(text)}</text>`;
}
