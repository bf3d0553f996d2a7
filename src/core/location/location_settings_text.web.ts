/** A browser has no app settings: the site's permission lives in the browser's own settings. */
export const NO_LOCATION_ACCESS_MESSAGE =
  'Permite el acceso a tu ubicación en los ajustes de tu navegador';
