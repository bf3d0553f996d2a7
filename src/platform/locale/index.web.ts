import type { LocalePort } from './types';

type BrowserLanguages = { languages?: readonly string[]; language?: string };

/**
 * The browser's preferred language as it reports it. Read straight from the navigator: the
 * phone library's browser form also works out separators, calendars and units through Intl on
 * every call, which the first screen would pay for and nothing here uses.
 */
export function createLocale(
  navigatorLike: BrowserLanguages | undefined = globalThis.navigator,
): LocalePort {
  return {
    languageTag() {
      const preferred = navigatorLike?.languages?.[0] ?? navigatorLike?.language;
      if (preferred) return preferred;
      try {
        return Intl.DateTimeFormat().resolvedOptions().locale || null;
      } catch {
        return null;
      }
    },
  };
}
