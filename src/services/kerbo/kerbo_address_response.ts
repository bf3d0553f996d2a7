import { jsonObject, optionalField } from '../base/json_fields';

/** The customer's current address as "return-address" answers it; every member may be absent. */
export class KerboAddressResponse {
  constructor(
    readonly street?: string,
    readonly exteriorNumber?: string,
    readonly interiorNumber?: string,
    readonly zipCode?: string,
    readonly suburb?: string,
    readonly municipality?: string,
    readonly state?: string,
    readonly addReference?: string,
  ) {}

  static fromJson(value: unknown): KerboAddressResponse {
    const json = jsonObject(value, 'KerboAddressResponse');
    const text = (key: string) => optionalField(json, key, 'string', 'KerboAddressResponse');
    return new KerboAddressResponse(
      text('street'),
      text('exteriorNumber'),
      text('interiorNumber'),
      text('zipCode'),
      text('suburb'),
      text('municipality'),
      text('state'),
      text('addReference'),
    );
  }
}
