import { logger } from '@/core/logger/logger';
import { checkLuhnValidity } from '@/core/utils/card_numbers';
import type { Bank } from '@/shared/banks/bank';

/** The fixed prefix of the product's own cards that the search's messages test. */
export const OWN_CARD_PREFIX = '2309';

const WEIGHTS = [3, 7, 1];

/** The CLABE check digit of the first 17 digits (weights 3, 7, 1, each product taken mod 10). */
export function clabeCheckDigit(first17: string): number {
  let sum = 0;
  for (let i = 0; i < 17; i++) sum += (Number(first17[i]) * WEIGHTS[i % 3]) % 10;
  return (10 - (sum % 10)) % 10;
}

/**
 * The bank of an 18-digit CLABE: with a right check digit, the first catalogue entry whose code
 * is the CLABE's first three digits; none otherwise.
 */
export function validateClabe(clabe: string, banks: readonly Bank[]): Bank | null {
  logger.d(`VALIDANDO CLABE ${clabe}`);
  if (clabeCheckDigit(clabe.slice(0, 17)) !== Number(clabe[17])) return null;
  return banks.find((bank) => bank.code === clabe.slice(0, 3)) ?? null;
}

/** The Luhn test of a card number (digits only). */
export function passesLuhn(number: string): boolean {
  return checkLuhnValidity(number);
}

/** The search button's label: "Continuar" for a 16-character number of another bank. */
export function searchLabel(text: string): 'Buscar' | 'Continuar' {
  return text.length === 16 && !text.startsWith(OWN_CARD_PREFIX) ? 'Continuar' : 'Buscar';
}
