// Each weight from its own entry: the package's index also brings every other weight, its
// metadata and its loader hook.
import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';
import { Poppins_800ExtraBold } from '@expo-google-fonts/poppins/800ExtraBold';
import { Poppins_900Black } from '@expo-google-fonts/poppins/900Black';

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

/**
 * The font files to load once at start: on phones with expo-font's `useFonts`, in the browser as
 * @font-face rules (use_zyd_fonts.web.ts), where Metro hands each file over as its address.
 */
export const zydFonts: Record<string, number> = {
  zyd_poppins_400: Poppins_400Regular,
  zyd_poppins_500: Poppins_500Medium,
  zyd_poppins_600: Poppins_600SemiBold,
  zyd_poppins_700: Poppins_700Bold,
  zyd_poppins_800: Poppins_800ExtraBold,
  zyd_poppins_900: Poppins_900Black,
};
