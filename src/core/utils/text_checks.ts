/** Exactly ten digits. */
export function isPhoneNumber(text: string): boolean {
  return text.length === 10 && /^\d{10}$/.test(text);
}

/** The international form: "+" and the number, with a doubled country code "5252" made "52". */
export function validatePhoneNumber(number: string): string {
  const digits = number.length > 12 && number.startsWith('5252') ? number.substring(2) : number;
  return `+${digits}`;
}

// The local part admits the symbols of RFC 5322 ("+-/" is the range + , - . /); nothing is
// required after the top-level domain's letters.
const EMAIL_START = new RegExp(
  "^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9]+\\.[a-zA-Z]+",
);

export function validateEmail(text: string): boolean {
  return EMAIL_START.test(text);
}

/*
 * Words of allowed characters separated by single blanks, one trailing blank allowed. Written
 * as runs of letters between blanks: letters and blanks are disjoint classes, so the check is
 * linear. (Nested repetitions such as "(x\s?)+(x+\s?)*" accept the same texts but backtrack
 * exponentially on a refused character at the end of a long text.)
 */
const ALPHANUMERIC_WORDS = /^[A-z0-9]+(?:\s[A-z0-9]+)*\s?$/;
const PUNCTUATED_WORDS = /^[A-zÀ-ú0-9ñÑ,.-]+(?:\s[A-zÀ-ú0-9ñÑ,.-]+)*\s?$/;

/** Letters of the range A-z (which also admits the six characters between Z and a) and digits. */
export function isAlphaNumericOnly(text: string): boolean {
  return ALPHANUMERIC_WORDS.test(text);
}

/** Names and addresses: also accented letters, ñ, comma, point and hyphen. */
export function isAlphaNumericWithPuntuation(text: string): boolean {
  return PUNCTUATED_WORDS.test(text);
}

/** "h" (hombre) is "M", "m" (mujer) is "F", in either case; anything else is empty. */
export function getGender(text: string): string {
  const lower = text.toLowerCase();
  if (lower === 'h') return 'M';
  if (lower === 'm') return 'F';
  return '';
}
