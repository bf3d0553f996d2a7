import { RemoteConfigService } from '../config/remote_config/remote_config_service';
import { logger } from '../logger/logger';

function requireLength(text: string, length: number, operation: string): void {
  if (text.length < length) {
    throw new RangeError(`${operation} needs at least ${length} characters`);
  }
}

/** 1234-5678-9012-3456…: three groups of four, then the rest. */
export function middleDashCardFormat(number: string): string {
  requireLength(number, 12, 'middleDashCardFormat');
  return `${number.substring(0, 4)}-${number.substring(4, 8)}-${number.substring(8, 12)}-${number.substring(12)}`;
}

/** "1234 56** **** 3456": the first six and the last four digits. */
export function partialCardNumber(number: string): string {
  if (number === '') return '';
  requireLength(number, 6, 'partialCardNumber');
  const lastFour = number.substring(Math.max(0, number.length - 4));
  return `${number.substring(0, 4)} ${number.substring(4, 6)}** **** ${lastFour}`.trim();
}

/** "123456******3456". */
export function partialCardNumberTrimmed(number: string): string {
  return partialCardNumber(number).replace(/ /g, '');
}

/** "*** 3456": the number from its 13th character on. */
export function obfuscatedCard(number: string): string {
  return `*** ${number.substring(12)}`;
}

/** "2027-05" becomes "05/2027". */
export function expirationDateFormat(text: string): string {
  const parts = text.split('-');
  if (parts.length < 2) throw new RangeError(`Expiry without "-": ${text}`);
  return `${parts[1]}/${parts[0]}`;
}

/** The card numbers a Kerbo card record may carry. */
export interface KerboCardNumbers {
  cardNumberPhisic?: number | bigint | null;
  cardNumberVirtual?: number | bigint | null;
}

/** The physical card once it exists (not 0), else the virtual one. */
export function selectKerboCardNumber(record: KerboCardNumbers): string {
  const physical = record.cardNumberPhisic;
  if (physical !== undefined && physical !== null && String(physical) !== '0') {
    return String(physical);
  }
  const virtual = record.cardNumberVirtual;
  return virtual === undefined || virtual === null ? '' : String(virtual);
}

/**
 * Whether the number lies in the product's own card range. An empty remote prefix names no
 * range at all: it must not make every card in the market look like one of ours.
 */
export function isQuorvelCard(number: string): boolean {
  const bin = RemoteConfigService.getFeatureValue('bin');
  return bin !== '' && number.startsWith(bin);
}

/** Luhn check digit test; the empty text passes, a non-digit is a format error. */
export function checkLuhnValidity(digits: string): boolean {
  logger.d('VALIDANDO CC');
  let sum = 0;
  let doubled = false;
  for (let index = digits.length - 1; index >= 0; index--) {
    const code = digits.charCodeAt(index) - 48;
    if (code < 0 || code > 9) throw new SyntaxError(`Not a digit: "${digits[index]}"`);
    let value = code;
    if (doubled) {
      value *= 2;
      if (value > 9) value -= 9;
    }
    sum += value;
    doubled = !doubled;
  }
  return sum % 10 === 0;
}
