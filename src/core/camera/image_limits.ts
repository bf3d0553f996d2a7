/**
 * The size a photo is scaled down to so that it fits `maxWidth` × `maxHeight`, keeping its
 * proportions; a limit of 0 is no limit. Null when the photo already fits.
 */
export function fitWithin(
  width: number,
  height: number,
  maxWidth: number,
  maxHeight: number,
): { width: number; height: number } | null {
  if (width <= 0 || height <= 0) return null;
  const scales = [maxWidth > 0 ? maxWidth / width : 1, maxHeight > 0 ? maxHeight / height : 1];
  const scale = Math.min(1, ...scales);
  if (scale >= 1) return null;
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}
