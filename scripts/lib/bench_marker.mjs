/**
 * Injected before the page's own scripts: notes the moment the element with the marker's role
 * and text first has a box on screen (what Playwright calls visible), checked on every frame.
 * The moment is kept in the page (`__benchVisibleAt`) and handed to `__benchShown` when the
 * runner exposed one (Lighthouse leaves the page before it could be read).
 */
export function watchForMarker({ role, text }) {
  const tags = role === 'button' ? 'button,[role="button"]' : 'h1,h2,h3,h4,h5,h6,[role="heading"]';
  const check = () => {
    for (const element of document.querySelectorAll(tags)) {
      if ((element.textContent ?? '').trim() !== text) continue;
      const box = element.getBoundingClientRect();
      if (box.width > 0 && box.height > 0 && getComputedStyle(element).visibility !== 'hidden') {
        window.__benchVisibleAt = performance.now();
        void window.__benchShown?.(window.__benchVisibleAt);
        return;
      }
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}
