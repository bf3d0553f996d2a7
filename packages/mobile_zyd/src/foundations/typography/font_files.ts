// Each weight from its own entry: the package's index also brings every other weight, its
// metadata and its loader hook.
import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';
import { Poppins_800ExtraBold } from '@expo-google-fonts/poppins/800ExtraBold';
import { Poppins_900Black } from '@expo-google-fonts/poppins/900Black';

/** Phones load the whole TTF of each weight through expo-font. */
export const zydFontFiles: Record<string, unknown> = {
  zyd_poppins_400: Poppins_400Regular,
  zyd_poppins_500: Poppins_500Medium,
  zyd_poppins_600: Poppins_600SemiBold,
  zyd_poppins_700: Poppins_700Bold,
  zyd_poppins_800: Poppins_800ExtraBold,
  zyd_poppins_900: Poppins_900Black,
};

/** A phone draws only loaded faces, so a face name needs no fallback. */
export const FACE_FALLBACK = '';
