/** A filter applied to every edit: gets the text before and after it, answers the text to keep. */
export type TextInputFormatter = (oldText: string, newText: string) => string;

/** The white space and dashes a copied number carries: "072 1900 0088 0426 179", "55-1234-5678". */
const NUMBER_SEPARATORS = /[\s-]/g;

/** The white space and thousands commas a copied amount carries: "1,500.00". */
const AMOUNT_SEPARATORS = /[\s,]/g;

/**
 * C0 and C1 control characters (NUL, BEL, DEL…), the bidi marks, embeddings, overrides and
 * isolates, and the characters that draw nothing (zero-width spaces and joiners, the soft hyphen,
 * the word joiner, the byte-order mark, line and paragraph separators): nobody means to type them,
 * and they would reach the bank and the receipts unseen.
 */
const HIDDEN_CHARACTERS =
  /[\u0000-\u001F\u007F-\u009F\u00AD\u061C\u180E\u200B-\u200F\u2028-\u202E\u2060-\u2064\u2066-\u2069\uFEFF]/g;

/** Digits, at most one point and two decimals: the leading part of the text that matches. */
const AMOUNT = /^\d*\.?\d{0,2}/;

/** Keeps only the characters that match `allowed` (a one-character pattern). */
export function allowOnly(allowed: RegExp): TextInputFormatter {
  const single = new RegExp(allowed.source, allowed.flags.replace('g', ''));
  return (_old, next) =>
    Array.from(next)
      .filter((character) => single.test(character))
      .join('');
}

/**
 * At most `max` characters: a longer edit (a paste) keeps its first `max` characters, and once
 * the text is full a further character is refused (the old text stays).
 */
export function limitLength(max: number): TextInputFormatter {
  return (old, next) => {
    const characters = Array.from(next);
    if (characters.length <= max) return next;
    if (Array.from(old).length === max) return old;
    return characters.slice(0, max).join('');
  };
}

/** Drops control and bidi-override characters; everything else typed stays as it is. */
export const withoutHiddenCharacters: TextInputFormatter = (_old, next) =>
  next.replace(HIDDEN_CHARACTERS, '');

const digits = allowOnly(/[0-9]/);

/**
 * Every field that holds a number of digits (CLABE, card, phone, postal code): the separators of
 * a pasted number go before the limit counts, so a copied number arrives whole.
 */
export function numberFormatter(maxDigits: number): TextInputFormatter {
  const limit = limitLength(maxDigits);
  return (old, next) => limit(old, digits(old, next.replace(NUMBER_SEPARATORS, '')));
}

/**
 * Every amount field: white space and thousands commas dropped, then the leading digits with
 * one point and at most two decimals; a letter, a second point or a third decimal is not taken.
 */
export function amountFormatter(maxLength = Number.POSITIVE_INFINITY): TextInputFormatter {
  const limit = limitLength(maxLength);
  return (old, next) => limit(old, AMOUNT.exec(next.replace(AMOUNT_SEPARATORS, ''))?.[0] ?? '');
}

/** What a house number holds besides letters and digits: "12-B", "3/4", "#5", "Mz. 4". */
const HOUSE_NUMBER_CHARACTER = /[\p{L}\p{Nd} #./-]/u;

/** An exterior or interior number: letters, digits and those signs, at most `maxLength`. */
export function houseNumberFormatter(maxLength: number): TextInputFormatter {
  const limit = limitLength(maxLength);
  const kept = allowOnly(HOUSE_NUMBER_CHARACTER);
  return (old, next) => limit(old, kept(old, next));
}

/** A free-text field: hidden characters dropped, at most `maxLength` characters. */
export function freeTextFormatter(maxLength: number): TextInputFormatter {
  const limit = limitLength(maxLength);
  return (old, next) => limit(old, withoutHiddenCharacters(old, next));
}

export function applyFormatters(
  formatters: readonly TextInputFormatter[],
  oldText: string,
  newText: string,
): string {
  return formatters.reduce((text, format) => format(oldText, text), newText);
}
