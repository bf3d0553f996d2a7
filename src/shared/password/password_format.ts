import { allowOnly, type TextInputFormatter } from '@/shared/inputs/text_input_formatters';

// The 28 symbols a password may hold: . ! , ; : { } [ ] < > | + @ # $ % ^ & * ~ ¡ ? ¿ _ \ / -
const SYMBOLS = '.!,;:{}\\[\\]<>|+@#$%^&*~¡?¿_\\\\/-';

/**
 * The password format: at least 8 characters (UTF-16 units, no line breaks) with an ASCII
 * capital, an ASCII small letter, a digit and one of the 28 symbols. Accented letters and Ñ
 * count as neither capital nor small; a blank counts towards the length only.
 */
export const PASSWORD_FORMAT = new RegExp(
  `^(?=.*?[A-Z])(?=.*?[a-z])(?=.*?[0-9])(?=.*?[${SYMBOLS}]).{8,}$`,
);

/** The checklist's searches, one per rule after the length. */
export const PASSWORD_RULES = {
  capital: /(?=.*?[A-Z])/,
  small: /(?=.*?[a-z])/,
  digit: /(?=.*?[0-9])/,
  symbol: new RegExp(`(?=.*?[${SYMBOLS}])`),
} as const;

export const PASSWORD_MIN_LENGTH = 8;

export function isPasswordFormat(text: string): boolean {
  return PASSWORD_FORMAT.test(text);
}

/** The characters a filtered password field lets in: ASCII letters, digits and the symbols. */
export const PASSWORD_CHARACTER = new RegExp(`[a-zA-Z0-9${SYMBOLS}]`);

/** Drops every typed or pasted character that a password cannot hold. */
export const passwordCharacterFilter: TextInputFormatter = allowOnly(PASSWORD_CHARACTER);
