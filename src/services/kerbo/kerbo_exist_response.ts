import { JsonDouble } from '@/core/http/lossless_json';
import { jsonObject, type Json } from '../base/json_fields';

type Kind = 'text' | 'integer' | 'double' | 'boolean';

/**
 * Every member the card back end sends in a card record, in its order, with its JSON type. A
 * member present with another type fails the reading, also one the record does not keep.
 */
const MEMBERS: readonly (readonly [string, Kind])[] = [
  ['email', 'text'],
  ['phoneNumber', 'text'],
  ['alias', 'text'],
  ['savingId', 'text'],
  ['idGuaranteeAccount', 'text'],
  ['encodedKeyGuaranteeAccount', 'text'],
  ['referredPhoneNumber', 'text'],
  ['promoCode', 'text'],
  ['isReward', 'integer'],
  ['accountNumberCredencial', 'integer'],
  ['cardNumberPhisic', 'integer'],
  ['cardNumberVirtual', 'integer'],
  ['dateExpired', 'text'],
  ['creditCardRequestAmount', 'double'],
  ['isActiveKerbo', 'integer'],
  ['amountGuaranteeRequest', 'double'],
  ['promoter', 'boolean'],
  ['step', 'text'],
];

function matches(value: unknown, kind: Kind): boolean {
  switch (kind) {
    case 'text':
      return typeof value === 'string';
    case 'boolean':
      return typeof value === 'boolean';
    case 'integer':
      return typeof value === 'bigint' || (typeof value === 'number' && Number.isInteger(value));
    case 'double':
      // A JSON integer is a fine double ("20000" for 20000.0).
      return typeof value === 'number' || typeof value === 'bigint';
  }
}

/** A 64-bit JSON integer as an exact `bigint` (the answer reader keeps big ones as `bigint`). */
function int64(value: unknown): bigint | undefined {
  if (value === undefined || value === null) return undefined;
  return typeof value === 'bigint' ? value : BigInt(value as number);
}

function double(value: unknown): number | undefined {
  if (value === undefined || value === null) return undefined;
  return Number(value);
}

function optional<T>(value: unknown): T | undefined {
  return value === undefined || value === null ? undefined : (value as T);
}

/**
 * The customer's Kerbo card record as the card back end returns it ("exist", and the `card` of
 * the replace and credit-increase answers). Card and account numbers are 16-digit integers,
 * kept exactly as `bigint`.
 */
export class KerboExistResponse {
  /** Id of the card's guarantee account; the card's own operations send it as `savingId`. */
  idGuaranteeAccount?: string;
  /** Referrer's phone given at sign-up. */
  referredPhoneNumber?: string;
  /** Promotion code given at sign-up. */
  promoCode?: string;
  /** Number of the credit account. */
  accountNumberCredencial?: bigint;
  /** Physical card number, 0 while none was issued. */
  cardNumberPhisic?: bigint;
  cardNumberVirtual?: bigint;
  /** Two parts joined by "-" (year and month). */
  dateExpired?: string;
  /** The credit line. */
  creditCardRequestAmount?: number;
  /** 1 means the card is active; every other value means it is not. */
  isActiveKerbo?: number;
  amountGuaranteeRequest?: number;
  /** The sign-up step the card back end last recorded while the sign-up is pending. */
  step?: string;
  /** Whether the customer is a promoter; readers take an absent value as false. */
  promoter?: boolean;

  /** Reads the record; a member of another JSON type than the back end's fails the reading. */
  static fromJson(json: unknown): KerboExistResponse {
    const data: Json = jsonObject(json, 'KerboExistResponse');
    for (const [key, kind] of MEMBERS) {
      const value = data[key];
      if (value === undefined || value === null) continue;
      if (!matches(value, kind)) {
        throw new TypeError(`KerboExistResponse.${key} is not ${kindName(kind)}`);
      }
    }
    const record = new KerboExistResponse();
    record.idGuaranteeAccount = optional(data.idGuaranteeAccount);
    record.referredPhoneNumber = optional(data.referredPhoneNumber);
    record.promoCode = optional(data.promoCode);
    record.accountNumberCredencial = int64(data.accountNumberCredencial);
    record.cardNumberPhisic = int64(data.cardNumberPhisic);
    record.cardNumberVirtual = int64(data.cardNumberVirtual);
    record.dateExpired = optional(data.dateExpired);
    record.creditCardRequestAmount = double(data.creditCardRequestAmount);
    record.isActiveKerbo = double(data.isActiveKerbo);
    record.amountGuaranteeRequest = double(data.amountGuaranteeRequest);
    record.step = optional(data.step);
    record.promoter = optional(data.promoter);
    return record;
  }

  /**
   * The kept members in their order, absent ones left out; written with `stringifyJson` the
   * numbers go as JSON integers, exactly, and the amounts as doubles ("20000.0").
   */
  toJson(): Record<string, string | number | bigint | boolean | JsonDouble> {
    const json: Record<string, string | number | bigint | boolean | JsonDouble> = {};
    const amount = (value: number | undefined) =>
      value === undefined ? undefined : new JsonDouble(value);
    const kept = {
      idGuaranteeAccount: this.idGuaranteeAccount,
      referredPhoneNumber: this.referredPhoneNumber,
      promoCode: this.promoCode,
      accountNumberCredencial: this.accountNumberCredencial,
      cardNumberPhisic: this.cardNumberPhisic,
      cardNumberVirtual: this.cardNumberVirtual,
      dateExpired: this.dateExpired,
      creditCardRequestAmount: amount(this.creditCardRequestAmount),
      isActiveKerbo: this.isActiveKerbo,
      amountGuaranteeRequest: amount(this.amountGuaranteeRequest),
      step: this.step,
      promoter: this.promoter,
    };
    Object.entries(kept).forEach(([key, value]) => {
      if (value !== undefined) json[key] = value;
    });
    return json;
  }

  /** Whether the card is active (the back end's 1; any other mark is not). */
  get isActive(): boolean {
    return this.isActiveKerbo === 1;
  }
}

function kindName(kind: Kind): string {
  return kind === 'integer' ? 'an integer' : kind === 'double' ? 'a number' : `a ${kind}`;
}
