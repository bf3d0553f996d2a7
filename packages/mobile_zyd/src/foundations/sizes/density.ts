/** The device's pixel density as the sizes that scale with it read it. */
export function effectiveDensity(scale: number): number {
  return scale;
}
