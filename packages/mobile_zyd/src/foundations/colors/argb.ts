/** Colours travel as 32-bit ARGB numbers; the toolkit takes CSS colour text. */

/** The colour with its alpha replaced by `alpha` (0–255). */
export function withAlpha(argb: number, alpha: number): number {
  return ((alpha & 0xff) * 0x1000000 + (argb & 0xffffff)) >>> 0;
}

/** The colour at opacity p: alpha round(255 × p), halves away from zero (0.6 → 153, 0.2 → 51). */
export function withOpacity(argb: number, opacity: number): number {
  return withAlpha(argb, Math.round(255 * opacity));
}

export function alphaOf(argb: number): number {
  return (argb >>> 24) & 0xff;
}

/** "rgba(r, g, b, a)" for a style. */
export function cssColor(argb: number): string {
  const value = argb >>> 0;
  const a = alphaOf(value) / 255;
  const r = (value >>> 16) & 0xff;
  const g = (value >>> 8) & 0xff;
  const b = value & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Number(a.toFixed(4))})`;
}

/** "#RRGGBB" (alpha dropped) for drawings that take a separate opacity. */
export function hexRgb(argb: number): string {
  return `#${((argb >>> 0) & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`;
}
