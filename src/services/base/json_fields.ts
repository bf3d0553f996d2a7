/**
 * Strict reads of a back-end JSON answer: a required member that is missing or of another type,
 * or an optional one of another type, fails the parse.
 */
export type Json = Record<string, unknown>;

export function jsonObject(value: unknown, model: string): Json {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new TypeError(`${model}: not a JSON object`);
  }
  return value as Json;
}

type Kind = 'string' | 'boolean' | 'number';
type Of<K extends Kind> = K extends 'string' ? string : K extends 'boolean' ? boolean : number;

export function requiredField<K extends Kind>(
  json: Json,
  key: string,
  kind: K,
  model: string,
): Of<K> {
  const value = json[key];
  if (typeof value !== kind) throw new TypeError(`${model}.${key} is missing or not a ${kind}`);
  return value as Of<K>;
}

/** Absent or null reads as undefined. */
export function optionalField<K extends Kind>(
  json: Json,
  key: string,
  kind: K,
  model: string,
): Of<K> | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== kind) throw new TypeError(`${model}.${key} is not a ${kind}`);
  return value as Of<K>;
}

/** A JSON number read as a whole number (the fraction is dropped). */
export function wholeNumber(value: number, key: string, model: string): number {
  if (!Number.isFinite(value)) throw new TypeError(`${model}.${key} is not a finite number`);
  return Math.trunc(value);
}
