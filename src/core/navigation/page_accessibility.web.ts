import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

// Text fields are left out: focused on arrival, a phone would raise its keyboard unasked.
const focusable =
  'a[href], button:not([disabled]), ' +
  '[tabindex]:not([tabindex="-1"]):not([aria-disabled="true"]):not(input, textarea, select)';
const heading = '[role="heading"], h1, h2, h3, h4, h5, h6';

/** Where the focus goes in a page: its title, else its first control; null while it has none. */
function landingOf(page: HTMLElement): HTMLElement | null {
  const shown = (element: HTMLElement) => element.getClientRects().length > 0;
  const title = [...page.querySelectorAll<HTMLElement>(heading)].find(shown);
  if (title) {
    if (!title.hasAttribute('tabindex')) title.setAttribute('tabindex', '-1');
    return title;
  }
  return [...page.querySelectorAll<HTMLElement>(focusable)].find(shown) ?? null;
}

/** Waits this long at most for a page fetched on demand to draw its title. */
const arrivalMs = 10_000;

/**
 * In the browser a page takes the focus when it becomes the top-most route: the control that had
 * it when the page was last on top (a page above it closed), else its title or first control. The
 * page below is hidden from assistive technology meanwhile, so the focus must not stay there.
 * Moved before the browser draws, so that no frame has the focus inside a hidden page. A page
 * whose content is still on its way keeps the focus on itself until its title arrives.
 */
export function usePageAccessibility(page: RefObject<View | null>, onTop: boolean): void {
  const last = useRef<HTMLElement | null>(null);

  useEffect(() => {
    const node = page.current as unknown as HTMLElement | null;
    if (!node) return undefined;
    const remember = (event: FocusEvent) => {
      last.current = event.target as HTMLElement;
    };
    node.addEventListener('focusin', remember);
    return () => node.removeEventListener('focusin', remember);
  }, [page]);

  useLayoutEffect(() => {
    const node = page.current as unknown as HTMLElement | null;
    if (!onTop || !node || node.contains(document.activeElement)) return undefined;
    const back = last.current;
    if (back?.isConnected && node.contains(back) && back.getClientRects().length > 0) {
      back.focus({ preventScroll: true });
      if (document.activeElement === back) return undefined;
    }
    const landing = landingOf(node);
    if (landing) {
      landing.focus({ preventScroll: true });
      return undefined;
    }
    if (!node.hasAttribute('tabindex')) {
      node.setAttribute('tabindex', '-1');
      node.style.setProperty('outline', 'none');
    }
    node.focus({ preventScroll: true });
    const observer = new MutationObserver(() => {
      if (document.activeElement !== node) return finish();
      const arrived = landingOf(node);
      if (arrived) {
        arrived.focus({ preventScroll: true });
        finish();
      }
    });
    const timer = setTimeout(() => finish(), arrivalMs);
    function finish() {
      observer.disconnect();
      clearTimeout(timer);
    }
    observer.observe(node, { childList: true, subtree: true });
    return finish;
  }, [page, onTop]);
}
