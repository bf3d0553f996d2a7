/**
 * The card back end writes money as text with "$" and ",". These readers are strict: a value
 * that does not read as a number is an error, so a broken answer is never shown as $0.00.
 */
const DECIMAL = /^-?(?:\d+\.?\d*|\.\d+)$/;

/** "$1,234.50" reads 1234.5; `drop` lists further characters to remove ("%"). */
export function readMoneyText(value: unknown, key: string, drop = ''): number {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value !== 'string') throw new Error(`"${key}" is not a money text`);
  let clean = value.replaceAll('$', '').replaceAll(',', '');
  for (const character of drop) clean = clean.replaceAll(character, '');
  clean = clean.trim();
  if (!DECIMAL.test(clean)) throw new Error(`"${key}" does not read as a number`);
  return Number(clean);
}

/** The plain text of a JSON value that may be absent. */
export function textOf(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  return typeof value === 'string' ? value : String(value);
}
