import { useEffect, useState } from 'react';
import { zydFonts } from './fonts';

// The browser loads fonts itself: the faces are declared as @font-face rules pointing at the font
// files the build ships, and the browser fetches a face when a text first uses it. Text draws at
// once in the fallback family (`font-display: swap`) and switches to the face when it arrives, so
// nothing waits on a weight that no page on screen draws.

/**
 * The faces the first screens draw with (the splash's version line, the sign-in entry's
 * buttons); the page preloads them (scripts/lib/web_export.mjs).
 */
export const FIRST_SCREEN_FACES = ['zyd_poppins_400', 'zyd_poppins_500'];
/**
 * How long the first screen waits for its faces before it draws with the fallback: long enough
 * for preloaded faces to skip the swap, short enough never to leave the screen blank.
 */
export const FONT_BLOCK_MS = 100;
/** How often a face that is not declared yet (its rule not yet applied) is asked for again. */
const RETRY_MS = 25;
const STYLE_ID = 'zyd-font-faces';

let loading: Promise<void> | null = null;
let settled = false;

/** On the web Metro turns a font file into its address (images into `{ uri }`). */
function fontAddress(source: unknown): string | null {
  if (typeof source === 'string') return source || null;
  if (
    source &&
    typeof source === 'object' &&
    typeof (source as { uri?: unknown }).uri === 'string'
  ) {
    return (source as { uri: string }).uri || null;
  }
  return null;
}

function fontFaceRule(family: string, address: string): string {
  return `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(address)}) format("woff2");font-display:swap}`;
}

/** Adds the rules once; the first screen's faces that have a file to point at. */
function declareFaces(doc: Document): string[] {
  const faces = Object.entries(zydFonts as Record<string, unknown>).flatMap(([family, source]) => {
    const address = fontAddress(source);
    return address ? [{ family, rule: fontFaceRule(family, address) }] : [];
  });
  if (!doc.getElementById(STYLE_ID)) {
    const style = doc.createElement('style');
    style.id = STYLE_ID;
    style.textContent = faces.map((face) => face.rule).join('\n');
    doc.head.appendChild(style);
  }
  return faces.map((face) => face.family).filter((family) => FIRST_SCREEN_FACES.includes(family));
}

/**
 * Resolves once the family's face is loaded; rejects when its file fails to load. Stops asking
 * once `done()` is true.
 */
function loadFamily(fonts: FontFaceSet, family: string, done: () => boolean): Promise<void> {
  return new Promise((resolve, reject) => {
    const ask = () => {
      if (done()) return;
      fonts.load(`16px ${JSON.stringify(family)}`).then((faces) => {
        // No face yet: the new rule has not reached the document's font set.
        if (faces.length > 0) resolve();
        else setTimeout(ask, RETRY_MS);
      }, reject);
    };
    ask();
  });
}

/** Settles when the first screen's faces are in, or after the short block: whichever is first. */
function waitForFirstFaces(doc: Document): Promise<void> {
  const first = declareFaces(doc);
  const fonts = doc.fonts as FontFaceSet | undefined;
  // Without a font loading interface there is nothing to wait on: the text draws as faces arrive.
  if (!fonts || typeof fonts.load !== 'function') return Promise.resolve();
  let over = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const block = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, FONT_BLOCK_MS);
  });
  const faces = Promise.all(first.map((family) => loadFamily(fonts, family, () => over)));
  return Promise.race([faces.then(() => undefined), block]).finally(() => {
    over = true;
    clearTimeout(timer);
  });
}

/**
 * Declares the package's faces once and gives the first screen's faces a short head start.
 * Settles at the latest after `FONT_BLOCK_MS`, also when a face fails to load: the screen then
 * draws in the fallback family, and in the face once it arrives.
 */
export function loadZydFonts(): Promise<void> {
  if (!loading) {
    loading = (typeof document === 'undefined' ? Promise.resolve() : waitForFirstFaces(document))
      .catch(() => undefined)
      .then(() => {
        settled = true;
      });
  }
  return loading;
}

/** True once the first screen may draw: its faces are in, or the short block is over. */
export function useZydFonts(): boolean {
  const [ready, setReady] = useState(settled);
  useEffect(() => {
    if (ready) return;
    let mounted = true;
    loadZydFonts().then(() => {
      if (mounted) setReady(true);
    });
    return () => {
      mounted = false;
    };
  }, [ready]);
  return ready;
}
