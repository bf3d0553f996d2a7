import { jsonObject, optionalField } from '../base/json_fields';

const MODEL = 'OperatorResponse';

/** One mobile operator of the top-up catalogue. */
export class OperatorResponse {
  constructor(
    readonly name: string | undefined,
    readonly code: string | undefined,
  ) {}

  static fromJson(value: unknown): OperatorResponse {
    const json = jsonObject(value, MODEL);
    return new OperatorResponse(
      optionalField(json, 'name', 'string', MODEL),
      optionalField(json, 'code', 'string', MODEL),
    );
  }
}

/** Every operator, in the answer's order; one bad element fails them all. */
export function operadoresFromJson(value: unknown): OperatorResponse[] {
  if (!Array.isArray(value)) throw new TypeError('The operators are not a list');
  return value.map((element) => OperatorResponse.fromJson(element));
}
