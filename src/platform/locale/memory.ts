import type { LocalePort } from './types';

export interface MemoryLocale extends LocalePort {
  tag: string | null;
}

export function createMemoryLocale(tag: string | null = 'es-MX'): MemoryLocale {
  const port: MemoryLocale = { tag, languageTag: () => port.tag };
  return port;
}
