/**
 * The referrer's number: 10 digits under either dial code (Mexican and North American numbers
 * both have 10), so a number valid under one stays valid under the other.
 */
export const PHONE_DIGITS = 10;
export const CODE_MAX = 10;
export const CODE_MIN = 5;

export const PHONE_MESSAGE = 'Por favor verifica que tu número de celular tenga 10 dígitos';
export const CODE_MESSAGE = 'Por favor verifica que tu código sea de 5 a 10 caracteres';

/** Empty (no referrer) or exactly 10 digits. */
export function isPhoneValid(number: string): boolean {
  return number === '' || new RegExp(`^\\d{${PHONE_DIGITS}}$`).test(number);
}

/** Empty (no code) or 5 to 10 letters and digits. */
export function isCodeValid(code: string): boolean {
  return code === '' || new RegExp(`^[a-zA-Z0-9]{${CODE_MIN},${CODE_MAX}}$`).test(code);
}

/** What is sent as the referrer's phone: the dial code and the number, or nothing at all. */
export function referPhone(dialCode: string, number: string): string {
  return number === '' ? '' : `${dialCode}${number}`;
}
