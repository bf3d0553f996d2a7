import {
  Poppins_400Regular,
  Poppins_500Medium,
  Poppins_600SemiBold,
  Poppins_700Bold,
  Poppins_800ExtraBold,
  Poppins_900Black,
} from '@expo-google-fonts/poppins';

export type FontWeight = '400' | '500' | '600' | '700' | '800' | '900';

/** A family that belongs to this package: "packages/mobile_zyd/<family>". */
export function packageFontFamily(family: string): string {
  return `packages/mobile_zyd/${family}`;
}

/**
 * The loaded face for a family and weight. Native text and CSS both need one face per weight
 * under a plain name, so "poppins" (plain or as a package family) maps to "zyd_poppins_700".
 * Families this package does not carry pass through unchanged.
 */
export function fontFace(family: string, weight: FontWeight): string {
  const plain = family.replace(/^packages\/mobile_zyd\//, '');
  return plain === 'poppins' ? `zyd_poppins_${weight}` : family;
}

/** The font files to load once at start (e.g. with expo-font's `useFonts`). */
export const zydFonts: Record<string, number> = {
  zyd_poppins_400: Poppins_400Regular,
  zyd_poppins_500: Poppins_500Medium,
  zyd_poppins_600: Poppins_600SemiBold,
  zyd_poppins_700: Poppins_700Bold,
  zyd_poppins_800: Poppins_800ExtraBold,
  zyd_poppins_900: Poppins_900Black,
};
