import { allowOnly, type TextInputFormatter } from '@/shared/inputs/text_input_formatters';

/**
 * Letters of Spanish names and the space. Capital accented letters (À to Ü, without the
 * multiplication sign) are kept as well as small ones, so "Álvaro" reaches the bank whole.
 */
export const lettersFilter: TextInputFormatter = allowOnly(/[a-zA-Z ñÑà-üÀ-ÖØ-Ü]/);

export const digitsOnly: TextInputFormatter = allowOnly(/[0-9]/);

/**
 * At most `max` characters: a longer edit keeps its first `max` characters, but once the text
 * is full a further character is refused (the old text stays).
 */
export function truncateTo(max: number): TextInputFormatter {
  return (old, next) => {
    const characters = Array.from(next);
    if (characters.length <= max) return next;
    if (Array.from(old).length === max) return old;
    return characters.slice(0, max).join('');
  };
}

/** At most `max` characters, then digits only: the order the numeric inputs apply them in. */
export function digitsUpTo(max: number): readonly TextInputFormatter[] {
  return [truncateTo(max), digitsOnly];
}

/** The replacement character (U+FFFD) some postal-code answers carry, removed. */
export function withoutReplacementCharacters(text: string): string {
  return text.replaceAll('\uFFFD', '');
}
