// The browser's faces: the same weights cut to the characters Spanish texts use, as woff2
// (made by scripts/make_web_fonts.mjs). Metro hands each file over as its address.
import poppins400 from '../../../assets/fonts/poppins_400.woff2';
import poppins500 from '../../../assets/fonts/poppins_500.woff2';
import poppins600 from '../../../assets/fonts/poppins_600.woff2';
import poppins700 from '../../../assets/fonts/poppins_700.woff2';
import poppins800 from '../../../assets/fonts/poppins_800.woff2';
import poppins900 from '../../../assets/fonts/poppins_900.woff2';

export const zydFontFiles: Record<string, unknown> = {
  zyd_poppins_400: poppins400,
  zyd_poppins_500: poppins500,
  zyd_poppins_600: poppins600,
  zyd_poppins_700: poppins700,
  zyd_poppins_800: poppins800,
  zyd_poppins_900: poppins900,
};

/**
 * What the browser draws with while a face is still on its way (and for characters the face
 * lacks): a plain sans-serif, never its default serif.
 */
export const FACE_FALLBACK = ', "Helvetica Neue", Arial, sans-serif';
