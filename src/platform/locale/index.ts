import { getLocales } from 'expo-localization';
import type { LocalePort } from './types';

// expo-localization reads the system settings on a phone and navigator.languages in a browser.
export function createLocale(): LocalePort {
  return {
    languageTag() {
      try {
        return getLocales()[0]?.languageTag ?? null;
      } catch {
        return null;
      }
    },
  };
}
