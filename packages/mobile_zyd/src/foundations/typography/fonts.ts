import { FACE_FALLBACK, zydFontFiles } from './font_files';

export type FontWeight = '400' | '500' | '600' | '700' | '800' | '900';

/** A family that belongs to this package: "packages/mobile_zyd/<family>". */
export function packageFontFamily(family: string): string {
  return `packages/mobile_zyd/${family}`;
}

/**
 * The loaded face for a family and weight. Native text and CSS both need one face per weight
 * under a plain name, so "poppins" (plain or as a package family) maps to "zyd_poppins_700".
 * Families this package does not carry pass through unchanged. In the browser the name is
 * followed by a fallback family, drawn until the face arrives.
 */
export function fontFace(family: string, weight: FontWeight): string {
  const plain = family.replace(/^packages\/mobile_zyd\//, '');
  return plain === 'poppins' ? `zyd_poppins_${weight}${FACE_FALLBACK}` : family;
}

/**
 * The font files by face: on phones loaded at start with expo-font's `useFonts`, in the browser
 * declared as @font-face rules (use_zyd_fonts.web.ts) that fetch a face when a text first uses it.
 */
export const zydFonts = zydFontFiles as Record<string, number>;
