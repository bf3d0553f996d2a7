import { platform } from '@/platform';
import { AppTranslation, FALLBACK_LANGUAGE } from './app_translation';
import type { TranslationKey } from './es';

/** The texts of one device language, with Spanish behind it. */
export interface Translations {
  /** The device's language tag the lookup was built for. */
  readonly language: string;
  /** The text of `key`: the device's language, else Spanish, else the key itself. */
  t(key: string): string;
}

let instance: Translations | null = null;

/** Where a text is looked for: the full tag ("es-MX"), its language ("es"), then Spanish. */
function lookupOrder(tag: string): string[] {
  const language = tag.split('-')[0]?.toLowerCase() ?? '';
  return [...new Set([tag, language, FALLBACK_LANGUAGE])].filter((code) => code !== '');
}

/**
 * Builds the lookup for the device's language with Spanish behind it: a key the device's
 * language lacks (or holds empty) reads in Spanish, and a key Spanish lacks too reads as the key
 * itself. A plain lookup, so the first screen's texts need no translation library.
 */
export function initTranslations(languageTag = platform().locale.languageTag()): Translations {
  const language = languageTag ?? FALLBACK_LANGUAGE;
  const tables = lookupOrder(language)
    .map((code) => AppTranslation.translationsKeys[code])
    .filter((table) => table !== undefined);
  const next: Translations = {
    language,
    t(key) {
      for (const table of tables) {
        const text: unknown = table[key as TranslationKey];
        if (typeof text === 'string' && text !== '') return text;
      }
      return key;
    },
  };
  instance = next;
  return next;
}

export function translations(): Translations {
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
