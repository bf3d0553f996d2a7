import { jsonObject, optionalField } from '../base/json_fields';

/** The card's CVV ("cvv"): shown on request only, never kept beyond the view showing it. */
export class KerboCVVResponse {
  constructor(readonly cvv: string | undefined) {}

  static fromJson(json: unknown): KerboCVVResponse {
    const data = jsonObject(json, 'KerboCVVResponse');
    return new KerboCVVResponse(optionalField(data, 'cvv', 'string', 'KerboCVVResponse'));
  }
}

/** The card's NIP ("nip"), under the back end's key "ValuePIN". */
export class KerboNipResponse {
  constructor(readonly valuePIN: string | undefined) {}

  static fromJson(json: unknown): KerboNipResponse {
    const data = jsonObject(json, 'KerboNipResponse');
    return new KerboNipResponse(optionalField(data, 'ValuePIN', 'string', 'KerboNipResponse'));
  }
}
