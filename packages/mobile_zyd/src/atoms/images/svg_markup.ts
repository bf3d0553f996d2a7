/**
 * The drawing's root `<svg>` start tag made to fill its box: width and height 100 %, and the fit
 * (when given) as its preserveAspectRatio. The rest of the drawing is left as it is.
 */
export function sizedSvgMarkup(xml: string, preserveAspectRatio?: string): string {
  const replaced =
    preserveAspectRatio !== undefined ? 'width|height|preserveAspectRatio' : 'width|height';
  const own = new RegExp(`\\s(?:${replaced})="[^"]*"`, 'g');
  return xml.replace(/<svg\b[^>]*>/, (start) => {
    const kept = start.slice(0, -1).replace(own, '');
    const fit =
      preserveAspectRatio !== undefined ? ` preserveAspectRatio="${preserveAspectRatio}"` : '';
    return `${kept} width="100%" height="100%"${fit}>`;
  });
}
