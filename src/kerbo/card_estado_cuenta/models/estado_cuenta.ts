import { textOf } from '@/services/operations_kerbo/kerbo_money';

/** One period with a statement, as "account-statements-actives" lists it. */
export interface EstadoCuentaResponseElement {
  id?: string;
  period: Date;
  isActive: boolean;
}

/** One entry of the drop-down. */
export interface EstadoCuenta {
  label: string;
  period: Date;
}

const MONTHS = [
  'enero',
  'febrero',
  'marzo',
  'abril',
  'mayo',
  'junio',
  'julio',
  'agosto',
  'septiembre',
  'octubre',
  'noviembre',
  'diciembre',
];

// The calendar date the period is written with; its time and zone do not move the day.
const PERIOD = /^(\d{4})-(\d{2})-(\d{2})(?:[T ][\d:.]+(?:Z|[+-]\d{2}:?\d{2})?)?$/;

/** A period's text as the local calendar day it names; anything else is an error. */
export function readPeriod(text: unknown): Date {
  const match = typeof text === 'string' ? PERIOD.exec(text.trim()) : null;
  if (!match) throw new Error('A statement period does not read as a date');
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  if (date.getMonth() !== month - 1 || date.getDate() !== day) {
    throw new Error('A statement period is not a calendar date');
  }
  return date;
}

/** The answer's list in its order; a body that is not a list, or a bad period, throws. */
export function estadoCuentaResponseFromJson(data: unknown): EstadoCuentaResponseElement[] {
  if (!Array.isArray(data)) throw new Error('The statement periods are not a list');
  return data.map((element: unknown) => {
    if (element === null || typeof element !== 'object') {
      throw new Error('A statement period is not an object');
    }
    const map = element as Record<string, unknown>;
    return { id: textOf(map.id), period: readPeriod(map.period), isActive: map.isActive === 1 };
  });
}

/** "Enero - 2025": the month by name, its first letter in capitals. */
export function periodLabel(period: Date): string {
  const text = `${MONTHS[period.getMonth()]} - ${period.getFullYear()}`;
  return text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
}

export function estadosCuenta(elements: EstadoCuentaResponseElement[]): EstadoCuenta[] {
  return elements.map((element) => ({
    label: periodLabel(element.period),
    period: element.period,
  }));
}
