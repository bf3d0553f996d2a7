/**
 * In a browser the pixel ratio is the desktop screen's zoom (often 1), not a phone's density,
 * and the labels sized by density would shrink to a few pixels. The browser build draws them at
 * a phone's density (3) at least, as the phone it stands in for would.
 */
export function effectiveDensity(scale: number): number {
  return Math.max(scale, 3);
}
