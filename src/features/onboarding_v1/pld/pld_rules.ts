import { toDouble } from '@/core/utils/string_casing';
import { tr } from '@/l10n/i18n';
import { amountFormatter } from '@/shared/inputs/text_input_formatters';
import {
  PreguntaPld,
  RegistroPld,
  type EconomicActivityResponse,
  type OtherEconomicActivityResponse,
} from './pld_models';

export const CASH_FORMAT_TEXT = 'Monto incorrecto';
export const OPERATIONS_TEXT = 'Número no válido';

/** The types in catalogue order, without empty or repeated ones. */
export function activityTypes(actividades: readonly EconomicActivityResponse[]): string[] {
  return [...new Set(actividades.map((a) => a.type).filter((type) => type !== ''))];
}

/** The activities of one type, in catalogue order. */
export function activitiesOfType(
  actividades: readonly EconomicActivityResponse[],
  type: string,
): EconomicActivityResponse[] {
  return actividades.filter((a) => a.type === type);
}

const cash = amountFormatter();

/** What the cash field keeps of a typed text: the amount as every amount field keeps it. */
export function filterCash(text: string): string {
  return cash('', text);
}

/** What the operations field keeps: up to three digits. */
export function filterOperations(text: string): string {
  return text.replace(/[^0-9]/g, '').slice(0, 3);
}

/** Whether the cash text fails: empty, a point at either end, or zero. */
export function cashInvalid(text: string): boolean {
  return text === '' || text.startsWith('.') || text.endsWith('.') || toDouble(text) === 0;
}

/** The balloon under a failing cash text. */
export function cashMessage(text: string): string {
  return text.startsWith('.') || text.endsWith('.') ? CASH_FORMAT_TEXT : tr('mensajeErrorEfectivo');
}

export interface PldAnswers {
  declaraciones: readonly boolean[];
  tipo: string;
  actividad: EconomicActivityResponse;
  ingresosPropios: boolean;
  alterna: OtherEconomicActivityResponse | null;
  efectivo: string;
  operaciones: string;
}

const QUESTION_KEYS = [
  'cardPLDTextoCheck1',
  'cardPLDTextoCheck2',
  'cardPLDTextoCheck3',
  'cardPLDTextoCheck4',
  'cardPLDTextoCheck5',
  'cardPLDTextoCheck6',
  'cardPLDTextoCheck7',
  'cardPLDTipoActividad',
  'cardPLDActividadEconomica',
  'cardPLDIngresosMensuales',
  'cardPLDActividadEconomicaAlterna',
  'cardPLDEtEfectivo',
  'cardPLDOperacionesMensuales',
] as const;

/** The thirteen question-and-answer pairs in their fixed order. */
export function registroPld(answers: PldAnswers, email: string, telefono: string): RegistroPld {
  const values = [
    ...answers.declaraciones.map(String),
    answers.tipo,
    answers.actividad.nameCnbv,
    String(answers.ingresosPropios),
    answers.ingresosPropios ? '' : (answers.alterna?.nameCnbv ?? ''),
    answers.efectivo,
    answers.operaciones,
  ];
  const pairs = QUESTION_KEYS.map((key, i) => new PreguntaPld(tr(key), values[i]!));
  return new RegistroPld(pairs, email, telefono);
}
