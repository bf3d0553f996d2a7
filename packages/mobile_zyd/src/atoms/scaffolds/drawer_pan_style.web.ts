import type { ViewStyle } from 'react-native';

// The browser keeps the list's scroll up and down; a mouse drag would otherwise select the
// entries' text, which ends the gesture.
export const drawerPanStyle: ViewStyle | undefined = {
  touchAction: 'pan-y',
  userSelect: 'none',
} as ViewStyle;

/**
 * Keeps the browser out of the panel's drag, on `node` (the panel's element):
 * - a finger's move towards the edge is ours: left to the browser, the swipe ends in a fling
 *   that swallows the next tap anywhere on the page;
 * - once the panel has been dragged, the click a mouse still sends when let go over the entry
 *   the drag began on presses nothing.
 * Answers the removal.
 */
export function keepDragFromBrowser(node: unknown, dragged: () => boolean): () => void {
  const element = node as HTMLElement | null;
  if (!element?.addEventListener) return () => undefined;
  let startX = 0;
  let startY = 0;
  const onTouchStart = (event: TouchEvent) => {
    startX = event.touches[0]?.clientX ?? 0;
    startY = event.touches[0]?.clientY ?? 0;
  };
  const onTouchMove = (event: TouchEvent) => {
    const touch = event.touches[0];
    if (!touch || !event.cancelable) return;
    const dx = touch.clientX - startX;
    if (dx > 0 && dx > Math.abs(touch.clientY - startY)) event.preventDefault();
  };
  const onClick = (event: MouseEvent) => {
    if (!dragged()) return;
    event.stopPropagation();
    event.preventDefault();
  };
  element.addEventListener('touchstart', onTouchStart, { passive: true });
  element.addEventListener('touchmove', onTouchMove, { passive: false });
  element.addEventListener('click', onClick, true);
  return () => {
    element.removeEventListener('touchstart', onTouchStart);
    element.removeEventListener('touchmove', onTouchMove);
    element.removeEventListener('click', onClick, true);
  };
}
