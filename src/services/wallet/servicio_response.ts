import { jsonObject, optionalField, requiredField, type Json } from '../base/json_fields';
import { JsonNumber } from '@/core/http/lossless_json';

const MODEL = 'ServicioResponse';

/** An integer literal ("12"), or nothing; a fraction or any other type fails the reading. */
function optionalInteger(json: Json, key: string): number | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (value instanceof JsonNumber && value.isIntegerLiteral) return value.value;
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  throw new TypeError(`${MODEL}.${key} is not an integer`);
}

/**
 * A double written with its fraction ("150.0"), or nothing; its whole part is kept. An integer
 * literal ("150") is another type for the back end's reader and fails the reading.
 */
function optionalDoubleWholePart(json: Json, key: string): number | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (value instanceof JsonNumber && !value.isIntegerLiteral) return Math.trunc(value.value);
  // Already decoded by the platform's reader: how it was written is no longer known.
  if (typeof value === 'number') return Math.trunc(value);
  throw new TypeError(`${MODEL}.${key} is not a double`);
}

/** One biller of the payment catalogue, or one top-up package of an operator. */
export class ServicioResponse {
  constructor(
    readonly id: number | undefined,
    readonly code: string | undefined,
    readonly product: string | undefined,
    /** Pesos: the whole part of the catalogue's amount. */
    readonly amount: number | undefined,
    readonly regex: string | undefined,
    readonly openField: boolean,
    readonly typeField: string | undefined,
    readonly descriptionDataAdd: string | undefined,
  ) {}

  /** Best read from `parseTypedJson`, which tells "150.0" from "150". */
  static fromJson(value: unknown): ServicioResponse {
    const json = jsonObject(value instanceof JsonNumber ? value.value : value, MODEL);
    // Read and checked, not kept.
    for (const key of ['sku', 'typeConnection', 'typePackage', 'service']) {
      optionalField(json, key, 'string', MODEL);
    }
    return new ServicioResponse(
      optionalInteger(json, 'id'),
      optionalField(json, 'code', 'string', MODEL),
      optionalField(json, 'product', 'string', MODEL),
      optionalDoubleWholePart(json, 'amount'),
      optionalField(json, 'regex', 'string', MODEL),
      requiredField(json, 'openField', 'boolean', MODEL),
      optionalField(json, 'typeField', 'string', MODEL),
      optionalField(json, 'descriptionDataAdd', 'string', MODEL),
    );
  }
}

/** Every element of the catalogue, in the answer's order; one bad element fails them all. */
export function serviciosFromJson(value: unknown): ServicioResponse[] {
  if (!Array.isArray(value)) throw new TypeError('The catalogue is not a list');
  return value.map((element) => ServicioResponse.fromJson(element));
}
