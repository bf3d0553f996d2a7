import { obtenerEdad } from '@/core/utils/dates';

const BIRTH_DATE_PATTERN = /^([0-2][0-9]|(3)[0-1])(\/)(((0)[0-9])|((1)[0-2]))(\/)\d{4}$/;

export type BirthDateProblem = 'empty' | 'format' | 'minor';

export const BIRTH_DATE_MESSAGES: Record<BirthDateProblem, string> = {
  empty: 'Este campo es requerido',
  format: 'El formato no es correcto',
  minor: 'EL beneficiario es menor de edad',
};

/**
 * What is wrong with a typed birth date "dd/MM/yyyy", or null for an adult's. A date that fits
 * the pattern but does not exist (31/02, 00/00) is a wrong format; the age is counted on the
 * calendar, so a beneficiary is of age from the 18th birthday on.
 */
export function birthDateProblem(text: string, now: Date = new Date()): BirthDateProblem | null {
  if (text === '') return 'empty';
  if (!BIRTH_DATE_PATTERN.test(text)) return 'format';
  let age: number;
  try {
    age = obtenerEdad(text, now);
  } catch {
    return 'format';
  }
  return age < 18 ? 'minor' : null;
}

/** The text under a birth-date input, or undefined when there is nothing to say. */
export function birthDateMessage(text: string, now: Date = new Date()): string | undefined {
  const problem = birthDateProblem(text, now);
  return problem === null ? undefined : BIRTH_DATE_MESSAGES[problem];
}
