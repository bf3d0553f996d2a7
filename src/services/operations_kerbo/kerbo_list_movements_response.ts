import { jsonObject, optionalField, type Json } from '../base/json_fields';

const MOVEMENT = 'KerboMovementResponse';
const LIST = 'KerboListMovementsResponse';

/** One movement of the card; every member may be absent, the card page requires them. */
export class KerboMovementResponse {
  constructor(
    readonly movementId: string | undefined,
    readonly date: string | undefined,
    readonly concept: string | undefined,
    /** Money text. */
    readonly quantity: string | undefined,
    readonly hour: string | undefined,
    /** The merchant. */
    readonly trade: string | undefined,
  ) {}

  static fromJson(json: unknown): KerboMovementResponse {
    const data = jsonObject(json, MOVEMENT);
    const movement = new KerboMovementResponse(
      text(data, 'movementId'),
      text(data, 'date'),
      text(data, 'concept'),
      text(data, 'quantity'),
      text(data, 'hour'),
      text(data, 'trade'),
    );
    // Read for its type only: the card page shows every movement as approved.
    text(data, 'status');
    return movement;
  }
}

/** A member read as an optional text; a list holds thousands, so no closure per movement. */
function text(data: Json, key: string): string | undefined {
  const value = data[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new TypeError(`${MOVEMENT}.${key} is not a string`);
  return value;
}

/** Summary texts of the answer that are read (their type checked) but not kept. */
const UNKEPT = [
  'disponibleConsumos',
  'disponibleCuotas',
  'disponibleAdelantos',
  'disponiblePrestamos',
  'saldo',
  'pagoMinimo',
  'fechaVencimientoUltimaLiquidacion',
];

/** The card's movements ("listmovements"), in the order the back end sends them. */
export class KerboListMovementsResponse {
  constructor(readonly movementsDto: readonly KerboMovementResponse[] | undefined) {}

  static fromJson(json: unknown): KerboListMovementsResponse {
    const data: Json = jsonObject(json, LIST);
    UNKEPT.forEach((key) => optionalField(data, key, 'string', LIST));
    const list = data.movementsDto;
    if (list === undefined || list === null) return new KerboListMovementsResponse(undefined);
    if (!Array.isArray(list)) throw new TypeError(`${LIST}.movementsDto is not a list`);
    const movements = new Array<KerboMovementResponse>(list.length);
    for (let i = 0; i < list.length; i++) movements[i] = KerboMovementResponse.fromJson(list[i]);
    return new KerboListMovementsResponse(movements);
  }
}
