import { createInstance, type i18n } from 'i18next';
import { platform } from '@/platform';
import { AppTranslation, FALLBACK_LANGUAGE } from './app_translation';
import type { TranslationKey } from './es';

let instance: i18n | null = null;

function resources() {
  return Object.fromEntries(
    Object.entries(AppTranslation.translationsKeys).map(([lng, table]) => [
      lng,
      { translation: table },
    ]),
  );
}

/**
 * Builds the lookup for the device's language with Spanish behind it: a key the device's
 * language lacks reads in Spanish, and a key Spanish lacks too reads as the key itself.
 */
export function initTranslations(languageTag = platform().locale.languageTag()): i18n {
  const next = createInstance();
  void next.init({
    lng: languageTag ?? FALLBACK_LANGUAGE,
    fallbackLng: FALLBACK_LANGUAGE,
    resources: resources(),
    initAsync: false,
    showSupportNotice: false,
    returnNull: false,
    returnEmptyString: false,
    // Texts use "@name" placeholders, filled by `tr`; "{{…}}" means nothing here.
    interpolation: { prefix: '\u0000{{', suffix: '}}\u0000', escapeValue: false },
    keySeparator: false,
    nsSeparator: false,
  });
  instance = next;
  return next;
}

export function translations(): i18n {
  return instance ?? initTranslations();
}

/** The text of `key` in the current language; `@name` in it is replaced by `params.name`. */
export function tr(key: TranslationKey | string, params?: Record<string, string>): string {
  let text = translations().t(key);
  if (params) {
    for (const [name, value] of Object.entries(params)) text = text.split(`@${name}`).join(value);
  }
  return text;
}

/** Tests start with the lookup unbuilt, so the next one reads the fake device's language. */
export function resetTranslations(): void {
  instance = null;
}
