/** Where a refused location permission can be granted again: on a phone, the app's settings. */
export const NO_LOCATION_ACCESS_MESSAGE =
  'Permite el acceso a tu ubicación en los ajustes de la app';
