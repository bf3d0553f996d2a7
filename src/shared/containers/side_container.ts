/** The white side tab of the home containers: its right edge stands 8 in and flares at the corners. */
export function leftPath(w: number, h: number): string {
  return `M0 0 L${w} 0 Q${w - 8} 0 ${w - 8} 8 L${w - 8} ${h - 8} Q${w - 8} ${h} ${w} ${h} L0 ${h} Z`;
}

/** The mirror image: the left edge stands at 8 and flares out to 0 at the corners. */
export function rigthPath(w: number, h: number): string {
  return `M0 0 Q8 0 8 8 L8 ${h - 8} Q8 ${h} 0 ${h} L${w} ${h} L${w} 0 Z`;
}
