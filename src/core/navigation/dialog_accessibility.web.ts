import { useEffect, useState, type RefObject } from 'react';
import type { View } from 'react-native';

/** The dialog's own title (its first heading), else its first line of text. */
function titleOf(dialog: HTMLElement): string {
  const heading = dialog.querySelector('[role="heading"], h1, h2, h3, h4, h5, h6');
  const text = (heading ?? dialog).textContent ?? '';
  if (heading) return text.trim();
  const walker = dialog.ownerDocument.createTreeWalker(dialog, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const line = node.textContent?.trim();
    if (line) return line;
  }
  return '';
}

/**
 * In the browser a dialog or sheet of the navigator is named by its title (or its first line
 * of text) when its route gave it no name, takes the focus when it becomes the top-most route
 * (unless its content took it already), and gives the focus back to where it was when it closes.
 */
export function useDialogAccessibility(dialog: RefObject<View | null>, onTop: boolean): void {
  useEffect(() => {
    const node = dialog.current as unknown as HTMLElement | null;
    if (!node || node.hasAttribute('aria-label') || node.hasAttribute('aria-labelledby')) return;
    const name = () => {
      const title = titleOf(node);
      if (!title) return false;
      node.setAttribute('aria-label', title);
      return true;
    };
    if (name()) return;
    // A body fetched on demand arrives after the dialog opened.
    const observer = new MutationObserver(() => {
      if (name()) observer.disconnect();
    });
    observer.observe(node, { childList: true, subtree: true, characterData: true });
    return () => observer.disconnect();
  }, [dialog]);

  // Where the focus was as the dialog opened (read before its content can take the focus).
  const [opener] = useState(() => document.activeElement as HTMLElement | null);

  useEffect(() => {
    const node = dialog.current as unknown as HTMLElement | null;
    if (!onTop || !node || node.contains(document.activeElement)) return;
    if (!node.hasAttribute('tabindex')) {
      node.setAttribute('tabindex', '-1');
      // The whole screen is the dialog's box: no ring around it, its controls show theirs.
      node.style.setProperty('outline', 'none');
    }
    node.focus({ preventScroll: true });
  }, [dialog, onTop]);

  useEffect(
    () => () => {
      if (opener?.isConnected) opener.focus({ preventScroll: true });
    },
    [opener],
  );
}
