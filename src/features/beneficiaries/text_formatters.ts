import { allowOnly, type TextInputFormatter } from '@/shared/inputs/text_input_formatters';

/**
 * Letters of Spanish names and the space. Capital accented letters (À to Ü, without the
 * multiplication sign) are kept as well as small ones, so "Álvaro" reaches the bank whole.
 */
export const lettersFilter: TextInputFormatter = allowOnly(/[a-zA-Z ñÑà-üÀ-ÖØ-Ü]/);

/** The replacement character (U+FFFD) some postal-code answers carry, removed. */
export function withoutReplacementCharacters(text: string): string {
  return text.replaceAll('\uFFFD', '');
}
