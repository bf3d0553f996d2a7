import { logger } from '../logger/logger';
import { formatDate, parseDate } from './date_format';

/** The same day and month `years` later (29 February falls on 1 March in a common year). */
function addYears(date: Date, years: number): Date {
  return new Date(date.getFullYear() + years, date.getMonth(), date.getDate());
}

/**
 * Age in years of a birth date written "dd/MM/yyyy": the whole years whose anniversary is on or
 * before today, plus the part of the current year of age already lived. Counting days / 365
 * would make someone 18 a few days before the birthday (leap days), so years are counted on
 * the calendar.
 */
export function obtenerEdad(date: string, now: Date = new Date()): number {
  const birth = parseDate(date, 'dd/MM/yyyy');
  let years = now.getFullYear() - birth.getFullYear();
  if (addYears(birth, years).getTime() > now.getTime()) years--;
  const last = addYears(birth, years).getTime();
  const next = addYears(birth, years + 1).getTime();
  const age = years + (now.getTime() - last) / (next - last);
  logger.d(`Años calculados: ${age}`);
  return age;
}

/** "dd/MM/yyyy" rewritten as "yyyy-MM-dd". */
export function cambiarFormatoFecha(date: string): string {
  return formatDate(parseDate(date, 'dd/MM/yyyy'), 'yyyy-MM-dd');
}

/** 1 January of the year 18 years back: the first date the beneficiary birth-date picker offers. */
export function fechaInicialBeneficiario(now: Date = new Date()): Date {
  return new Date(now.getFullYear() - 18, 0, 1);
}

/** Two digits for 0-9 (7 is "07"); larger numbers as they are. */
export function getNumberAddZero(n: number): string {
  return n > 9 ? String(n) : `0${n}`;
}
