import type { i18n } from 'i18next';
import { loadOnce } from 'mobile_zyd/essentials';
import { platform } from '@/platform';
import { AppTranslation, FALLBACK_LANGUAGE } from './app_translation';
import type { TranslationKey } from './es';

type CreateInstance = typeof import('i18next').createInstance;

/**
 * The translation library, fetched apart from the first script (the first screen draws no
 * translated text) and asked for as the start-up begins. Until it is here, texts are read from
 * the tables as it would read them; a failed fetch is forgotten, so the next text asks again.
 */
const loadTranslationLibrary = loadOnce(
  async () => (await import('./translation_library_module')).createInstance,
);

let library: CreateInstance | null = null;
let instance: i18n | null = null;
// The language asked for by the last initTranslations; the device's when none was.
let languageTag: string | null | undefined;

function resources() {
  return Object.fromEntries(
    Object.entries(AppTranslation.translationsKeys).map(([lng, table]) => [
      lng,
      { translation: table },
    ]),
  );
}

function build(createInstance: CreateInstance, tag: string | null): i18n {
  const next = createInstance();
  void next.init({
    lng: tag ?? FALLBACK_LANGUAGE,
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
  return next;
}

function currentTag(): string | null {
  return languageTag === undefined ? platform().locale.languageTag() : languageTag;
}

/** The library's lookup once the library is here; null (and the library asked for) before. */
function lookup(): i18n | null {
  if (instance) return instance;
  if (library) {
    instance = build(library, currentTag());
    return instance;
  }
  translationsReady().catch(() => undefined);
  return null;
}

/**
 * Builds the lookup for the device's language with Spanish behind it: a key the device's
 * language lacks reads in Spanish, and a key Spanish lacks too reads as the key itself.
 */
export function initTranslations(tag = platform().locale.languageTag()): void {
  languageTag = tag;
  instance = null;
  lookup();
}

/** Resolves once texts are read through the translation library; rejects when it cannot be fetched. */
export async function translationsReady(): Promise<void> {
  library ??= await loadTranslationLibrary();
}

/**
 * What the library answers for these tables, read from them directly: the language asked for,
 * then its language without the region, then Spanish; an empty text counts as missing, and a
 * key no table holds reads as itself. Serves a text asked for before the library is here.
 */
export function tableText(key: string, tag: string | null): string {
  const tables = AppTranslation.translationsKeys;
  const wanted = tag ?? FALLBACK_LANGUAGE;
  const languages = [wanted, wanted.split('-')[0].toLowerCase(), FALLBACK_LANGUAGE];
  for (const language of languages) {
    const text = (tables[language] as Record<string, string | undefined> | undefined)?.[key];
    if (typeof text === 'string' && text !== '') return text;
  }
  return key;
}

/** The text of `key` in the current language; `@name` in it is replaced by `params.name`. */
export function tr(key: TranslationKey | string, params?: Record<string, string>): string {
  let text = lookup()?.t(key) ?? tableText(key, currentTag());
  if (params) {
    for (const [name, value] of Object.entries(params)) text = text.split(`@${name}`).join(value);
  }
  return text;
}

/** Tests start with the lookup unbuilt, so the next one reads the fake device's language. */
export function resetTranslations(): void {
  instance = null;
  languageTag = undefined;
}
