import { isPhoneNumber } from '@/core/utils/text_checks';
import type { Paises } from '@/shared/inputs/paises';

// A local part of dot-separated pieces (or any quoted text), then a bracketed IPv4 address or
// labels of letters, digits and hyphens ending in a label of two or more letters.
const EMAIL_ADDRESS =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

export function isEmailAddress(text: string): boolean {
  return EMAIL_ADDRESS.test(text);
}

/** An e-mail address or a 10-digit phone number: the two forms a user may sign in with. */
export function isUserText(text: string): boolean {
  return isEmailAddress(text) || isPhoneNumber(text);
}

/** The user the sign-in sends: the e-mail as typed, else the dial code and the text. */
export function signInUser(text: string, pais: Paises): string {
  return isEmailAddress(text) ? text : `${pais.lada}${text}`;
}

/**
 * The user of the new-device dialog and the forced change: the dial code and the number for a
 * phone number, else the text as typed.
 */
export function loginUserName(text: string, pais: Paises): string {
  return isPhoneNumber(text) ? `${pais.lada}${text}` : text;
}
