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
    const text = (key: string) => optionalField(data, key, 'string', MOVEMENT);
    const movement = new KerboMovementResponse(
      text('movementId'),
      text('date'),
      text('concept'),
      text('quantity'),
      text('hour'),
      text('trade'),
    );
    // Read for its type only: the card page shows every movement as approved.
    text('status');
    return movement;
  }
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
    return new KerboListMovementsResponse(list.map((item) => KerboMovementResponse.fromJson(item)));
  }
}
