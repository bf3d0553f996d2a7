/** How far (points) a drag down must go to close the sheet. */
export const CLOSE_DISTANCE = 80;
/** How fast (points per millisecond) a flick down closes it, however short. */
export const CLOSE_SPEED = 0.8;
/** A finger held still this long (milliseconds) before it lifts has stopped flicking. */
export const FLICK_PAUSE = 100;

export interface SwipeRelease {
  /** Points moved down since the drag started (negative: up). */
  distance: number;
  /** Speed down (points per millisecond) of the last move (negative: up). */
  speed: number;
  /** Milliseconds between the last move and the release. */
  stillFor: number;
}

export type SwipeOutcome = 'close' | 'spring-back';

/**
 * What a released drag does to a bottom sheet: far enough down, or a quick flick down, closes
 * it; anything else (short, slow, thrown back up) puts it back.
 */
export function swipeDownOutcome({ distance, speed, stillFor }: SwipeRelease): SwipeOutcome {
  const flickSpeed = stillFor > FLICK_PAUSE ? 0 : speed;
  if (flickSpeed <= -CLOSE_SPEED) return 'spring-back';
  if (distance >= CLOSE_DISTANCE) return 'close';
  if (distance > 0 && flickSpeed >= CLOSE_SPEED) return 'close';
  return 'spring-back';
}
