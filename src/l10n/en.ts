import type { TranslationKey } from './es';

/** The English texts; every other key falls back to Spanish. */
export const en: Partial<Record<TranslationKey, string>> = {
  unableToObtainYourLocation: 'Unable to obtain your location',
  enableAccessToYourLocationInOrderToContinue:
    'Enable access to your location in order to continue',
  noAccessToYourLocation: 'No access to your location',
};
