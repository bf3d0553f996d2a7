import type { Barrier } from './navigator';

/** The barrier's colour as CSS, its alpha replaced by round(255 × opacity). */
export function barrierCss({ color, opacity }: Barrier): string {
  const alpha = Math.round(255 * Math.min(1, Math.max(0, opacity)));
  const red = (color >>> 16) & 0xff;
  const green = (color >>> 8) & 0xff;
  const blue = color & 0xff;
  return `rgba(${red}, ${green}, ${blue}, ${+(alpha / 255).toFixed(4)})`;
}
