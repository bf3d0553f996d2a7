/*
 * Date texts built by hand rather than through the device's Intl, so that every phone, browser
 * and test run writes the same Spanish (Mexico) text.
 */

export const SPANISH_MONTHS = [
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
] as const;

export const SPANISH_WEEKDAYS = [
  'domingo',
  'lunes',
  'martes',
  'miércoles',
  'jueves',
  'viernes',
  'sábado',
] as const;

type Piece = { field: string } | { literal: string };

const FIELD_LETTERS = 'yMdHms';

function pieces(pattern: string): Piece[] {
  const out: Piece[] = [];
  let index = 0;
  while (index < pattern.length) {
    const char = pattern[index];
    if (char === "'") {
      const end = pattern.indexOf("'", index + 1);
      const stop = end === -1 ? pattern.length : end;
      out.push({ literal: pattern.substring(index + 1, stop) || "'" });
      index = stop + 1;
    } else if (FIELD_LETTERS.includes(char) || char === 'E') {
      let end = index;
      while (pattern[end] === char) end++;
      out.push({ field: pattern.substring(index, end) });
      index = end;
    } else {
      out.push({ literal: char });
      index++;
    }
  }
  return out;
}

const pad = (value: number, width: number) => String(value).padStart(width, '0');

function formatField(field: string, date: Date): string {
  const width = field.length;
  switch (field[0]) {
    case 'y':
      return width === 2 ? pad(date.getFullYear() % 100, 2) : pad(date.getFullYear(), width);
    case 'M':
      if (width >= 4) return SPANISH_MONTHS[date.getMonth()];
      return pad(date.getMonth() + 1, width);
    case 'd':
      return pad(date.getDate(), width);
    case 'H':
      return pad(date.getHours(), width);
    case 'm':
      return pad(date.getMinutes(), width);
    case 's':
      return pad(date.getSeconds(), width);
    default:
      return SPANISH_WEEKDAYS[date.getDay()];
  }
}

/**
 * Writes a local date with a pattern of yyyy, yy, MMMM (Spanish month name), MM, M, dd, d, HH,
 * mm, ss and EEEE (Spanish weekday); text between single quotes is copied as it is.
 */
export function formatDate(date: Date, pattern: string): string {
  return pieces(pattern)
    .map((piece) => ('literal' in piece ? piece.literal : formatField(piece.field, date)))
    .join('');
}

/**
 * Reads a local date written with a numeric pattern (yyyy, MM, dd, HH, mm, ss and literals).
 * A text that does not fit, or names a day that does not exist (31/02), is refused.
 */
export function parseDate(text: string, pattern: string): Date {
  const order: string[] = [];
  const source = pieces(pattern)
    .map((piece) => {
      if ('literal' in piece) return piece.literal.replace(/[.*+?^${}()|[\]\\/-]/g, '\\$&');
      order.push(piece.field[0]);
      return piece.field[0] === 'y' ? '(\\d{4})' : '(\\d{1,2})';
    })
    .join('');
  const match = new RegExp(`^${source}$`).exec(text);
  if (match === null) throw new SyntaxError(`Date "${text}" does not fit "${pattern}"`);
  const value = { y: 1970, M: 1, d: 1, H: 0, m: 0, s: 0 } as Record<string, number>;
  order.forEach((letter, index) => {
    value[letter] = parseInt(match[index + 1], 10);
  });
  const date = new Date(value.y, value.M - 1, value.d, value.H, value.m, value.s);
  const fits =
    date.getFullYear() === value.y &&
    date.getMonth() === value.M - 1 &&
    date.getDate() === value.d &&
    date.getHours() === value.H &&
    date.getMinutes() === value.m &&
    date.getSeconds() === value.s;
  if (!fits) throw new SyntaxError(`Date "${text}" does not exist`);
  return date;
}
