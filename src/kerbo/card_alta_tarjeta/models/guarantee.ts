import { formatCurrency } from '@/core/utils/money';
import { toCurrency, toDouble } from '@/core/utils/string_casing';
import type { TextInputFormatter } from '@/shared/inputs/text_input_formatters';

/** The yearly yield of the guarantee, shown only. */
export const YIELD_RATE = 0.09;

/** A decimal number as an exact fraction: digits over a power of ten ("1.1" is 11 / 10). */
function exactDecimal(value: number): { digits: bigint; scale: number } | null {
  const text = String(value);
  const match = /^(\d+)(?:\.(\d+))?$/.exec(text);
  if (match === null) return null;
  const fraction = match[2] ?? '';
  return { digits: BigInt(match[1] + fraction), scale: fraction.length };
}

/**
 * The guarantee of a credit line in whole pesos: factor × line rounded up. Worked out on the
 * decimals as written, so that an exact product is not raised by binary rounding (1.1 × 400 is
 * 440, not 441). The empty line gives "0".
 */
export function guaranteeText(lineText: string, factor: number): string {
  if (lineText === '') return '0';
  const line = toDouble(lineText);
  const exactFactor = exactDecimal(factor);
  if (exactFactor === null || !Number.isInteger(line) || line < 0) {
    return String(Math.ceil(factor * line));
  }
  const scale = 10n ** BigInt(exactFactor.scale);
  const product = exactFactor.digits * BigInt(line);
  const whole = product / scale;
  return String(product % scale === 0n ? whole : whole + 1n);
}

/** The yield of a guarantee as money text: 12507 gives "$1,125.63". */
export function yieldText(guarantee: string): string {
  return formatCurrency(toDouble(guarantee) * YIELD_RATE);
}

/** The guarantee as money text: "12500" gives "$12,500.00". */
export function guaranteeCurrency(guarantee: string): string {
  return toCurrency(guarantee);
}

/** The credit line's most digits: up to $99,999,999,999. */
export const CREDIT_LINE_DIGITS = 11;

// The digits of the line as a number: the zeros of the opening "$0.00" before it count for nothing.
const lineDigits = (text: string) => text.replace(/\D/g, '').replace(/^0+(?=\d)/, '');

/**
 * The credit-line input: digits only, at most 11, written as pesos without cents ("10000"
 * shows "$10,000"). A longer paste keeps its first 11 digits; a digit typed into a full field is
 * refused. An emptied field stays empty.
 */
export const creditLineFormatter: TextInputFormatter = (old, next) => {
  let digits = lineDigits(next);
  if (digits.length > CREDIT_LINE_DIGITS) {
    if (lineDigits(old).length >= CREDIT_LINE_DIGITS) return old;
    digits = digits.slice(0, CREDIT_LINE_DIGITS);
  }
  if (digits === '') return '';
  return formatCurrency(Number(digits)).replace(/\.00/g, '');
};
