import { toDouble } from '@/core/utils/string_casing';
import { REQUIRED } from './field_colors';

export const SHARE_MUST_BE_100 = 'El porcentaje debe ser 100';
export const TOTAL_MUST_BE_100 = 'El porcentaje total entre los dos beneficiarios debe ser 100';
export const SUM_MUST_BE_100 = 'La suma de porcentajes debe ser 100';

/** Percentage 1: required; alone it must be 100, with percentage 2 the two must add to 100. */
export function porcentaje1Message(p1: string, p2: string): string | null {
  if (p1 === '') return REQUIRED;
  if (p2 !== '') return toDouble(p1) + toDouble(p2) !== 100 ? TOTAL_MUST_BE_100 : null;
  return toDouble(p1) !== 100 ? SHARE_MUST_BE_100 : null;
}

/** Percentage 2, while a second beneficiary is added: required, and the two add to 100. */
export function porcentaje2Message(p1: string, p2: string, adding: boolean): string | null {
  if (!adding) return null;
  if (p2 === '') return REQUIRED;
  return toDouble(p1) + toDouble(p2) !== 100 ? SUM_MUST_BE_100 : null;
}
