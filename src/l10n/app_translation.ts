import { en } from './en';
import { es, type TranslationKey } from './es';

/** The translation table by language code. */
export const AppTranslation = {
  translationsKeys: { es, en } as Record<string, Partial<Record<TranslationKey, string>>>,
};

export const FALLBACK_LANGUAGE = 'es';
