import { useEffect, useState } from 'react';
import { zydFonts } from './fonts';

// The browser loads fonts itself: the faces are declared as @font-face rules pointing at the font
// files the build ships, and the document's font set says when they can be drawn. (The phones'
// loader would bring its own web layer, an asset resolver and a font observer into the first
// script for the same result.)

/** How long the first screen waits for the faces before it draws in whatever face is there. */
export const FONT_WAIT_MS = 12_000;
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
  return `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(address)});font-display:auto}`;
}

/** Adds the rules once; true when every family has a file to point at. */
function declareFaces(doc: Document): boolean {
  const families = Object.entries(zydFonts as Record<string, unknown>);
  const rules = families.flatMap(([family, source]) => {
    const address = fontAddress(source);
    return address ? [fontFaceRule(family, address)] : [];
  });
  if (!doc.getElementById(STYLE_ID)) {
    const style = doc.createElement('style');
    style.id = STYLE_ID;
    style.textContent = rules.join('\n');
    doc.head.appendChild(style);
  }
  return rules.length === families.length;
}

/** Resolves once the family's face is loaded; rejects when its file fails to load. */
function loadFamily(fonts: FontFaceSet, family: string, deadline: number): Promise<void> {
  return new Promise((resolve, reject) => {
    const ask = () => {
      if (Date.now() >= deadline) return reject(new Error(`${family}: font wait timed out`));
      fonts.load(`16px ${JSON.stringify(family)}`).then((faces) => {
        // No face yet: the new rule has not reached the document's font set.
        if (faces.length > 0) resolve();
        else setTimeout(ask, RETRY_MS);
      }, reject);
    };
    ask();
  });
}

function waitForFaces(doc: Document): Promise<void> {
  if (!declareFaces(doc)) return Promise.reject(new Error('a font file has no address'));
  const fonts = doc.fonts as FontFaceSet | undefined;
  // Without a font loading interface there is nothing to wait on: the text draws as faces arrive.
  if (!fonts || typeof fonts.load !== 'function') return Promise.resolve();
  const deadline = Date.now() + FONT_WAIT_MS;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('font wait timed out')), FONT_WAIT_MS);
  });
  const all = Promise.all(
    Object.keys(zydFonts).map((family) => loadFamily(fonts, family, deadline)),
  ).then(() => undefined);
  return Promise.race([all, timeout]).finally(() => clearTimeout(timer));
}

/**
 * Declares and loads the package's faces once. Settles when they can be drawn, or when one fails
 * or the wait runs out: the first screen then draws in whatever face is there rather than never.
 */
export function loadZydFonts(): Promise<void> {
  if (!loading) {
    loading = (typeof document === 'undefined' ? Promise.resolve() : waitForFaces(document))
      .catch(() => undefined)
      .then(() => {
        settled = true;
      });
  }
  return loading;
}

/** Loads the package's font faces; true once they can be drawn (or loading failed). */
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
