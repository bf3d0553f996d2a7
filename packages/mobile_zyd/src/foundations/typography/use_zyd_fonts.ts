import { useFonts } from '@expo-google-fonts/poppins/useFonts';
import { zydFonts } from './fonts';

/** Loads the package's font faces; true once they can be drawn (or loading failed). */
export function useZydFonts(): boolean {
  const [loaded, error] = useFonts(zydFonts);
  return loaded || error !== null;
}
