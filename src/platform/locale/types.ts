/** The device's preferred language. */
export interface LocalePort {
  /** The first preferred locale as a BCP 47 tag ("es-MX", "en-US"), or null when unknown. */
  languageTag(): string | null;
}
