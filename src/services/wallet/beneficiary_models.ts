import { jsonObject, optionalField } from '../base/json_fields';

const ADDRESS_KEYS = [
  'street',
  'exteriorNumber',
  'interiorNumber',
  'zipCode',
  'suburb',
  'municipality',
  'state',
] as const;

type AddressKey = (typeof ADDRESS_KEYS)[number];

/** The customer's registered address as the wallet answers it; any text may be absent. */
export class DireccionResponse {
  readonly street?: string;
  readonly exteriorNumber?: string;
  readonly interiorNumber?: string;
  readonly zipCode?: string;
  /** The colonia. */
  readonly suburb?: string;
  readonly municipality?: string;
  readonly state?: string;

  constructor(fields: Partial<Record<AddressKey, string>> = {}) {
    this.street = fields.street;
    this.exteriorNumber = fields.exteriorNumber;
    this.interiorNumber = fields.interiorNumber;
    this.zipCode = fields.zipCode;
    this.suburb = fields.suburb;
    this.municipality = fields.municipality;
    this.state = fields.state;
  }

  /** An address with all seven texts empty: what clears a beneficiary's address. */
  static empty(): DireccionResponse {
    return new DireccionResponse(
      Object.fromEntries(ADDRESS_KEYS.map((key) => [key, ''])) as Record<AddressKey, string>,
    );
  }

  /** Every key, "addReference" included, must hold a text or nothing. */
  static fromJson(json: unknown): DireccionResponse {
    const object = jsonObject(json, 'DireccionResponse');
    optionalField(object, 'addReference', 'string', 'DireccionResponse');
    const fields: Partial<Record<AddressKey, string>> = {};
    for (const key of ADDRESS_KEYS) {
      fields[key] = optionalField(object, key, 'string', 'DireccionResponse');
    }
    return new DireccionResponse(fields);
  }
}

/** One beneficiary of the deposit account as the registration sends it. */
export interface BeneficiaryData {
  firstName: string;
  secondName: string;
  lastName: string;
  secondLastName: string;
  /** "yyyy-MM-dd". */
  birthDate: string;
  phoneNumberBeneficiary: string;
  relationship: string;
  /** Whole percent of the account. */
  percentBeneficiary: number;
  /** "true" or "false", as a text. */
  sameAddress: string;
  address: string;
  interiorNumber: string;
  exteriorNumber: string;
  zipCode: string;
  municipality: string;
  colony: string;
  states: string;
}

/** The body's keys in the order the back end reads them. */
export const BENEFICIARY_KEYS: readonly (keyof BeneficiaryData)[] = [
  'firstName',
  'secondName',
  'lastName',
  'secondLastName',
  'birthDate',
  'phoneNumberBeneficiary',
  'relationship',
  'percentBeneficiary',
  'sameAddress',
  'address',
  'interiorNumber',
  'exteriorNumber',
  'zipCode',
  'municipality',
  'colony',
  'states',
];

/** The registration of one or two beneficiaries, beneficiary 1 first. */
export class RegisterBeneficiaryRequest {
  constructor(
    readonly email: string,
    readonly phoneNumber: string,
    readonly beneficiary: readonly BeneficiaryData[],
  ) {}

  toJson(): Record<string, unknown> {
    return {
      email: this.email,
      phoneNumber: this.phoneNumber,
      beneficiary: this.beneficiary.map((data) =>
        Object.fromEntries(BENEFICIARY_KEYS.map((key) => [key, data[key]])),
      ),
    };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}
