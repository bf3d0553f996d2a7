type Json = Record<string, unknown>;

function member<T>(
  json: Json,
  key: string,
  is: (value: unknown) => value is T,
  kind: string,
): T | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (!is(value)) throw new TypeError(`KerboExistResponse.${key} is not ${kind}: ${typeof value}`);
  return value;
}

const isText = (value: unknown): value is string => typeof value === 'string';
const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);
const isInteger = (value: unknown): value is number => isNumber(value) && Number.isInteger(value);
const isBool = (value: unknown): value is boolean => typeof value === 'boolean';

/** The customer's Kerbo card record as the card back end returns it. */
export class KerboExistResponse {
  idGuaranteeAccount?: string;
  accountNumberCredencial?: number;
  cardNumberPhisic?: number;
  cardNumberVirtual?: number;
  /** Two parts joined by "-" (year and month). */
  dateExpired?: string;
  creditCardRequestAmount?: number;
  /** 1 means the card is active. */
  isActiveKerbo?: number;
  amountGuaranteeRequest?: number;
  promoter?: boolean;

  /** Reads the record; a member of the wrong type fails the reading. */
  static fromJson(json: unknown): KerboExistResponse {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new TypeError('KerboExistResponse is not an object');
    }
    const data = json as Json;
    const record = new KerboExistResponse();
    record.idGuaranteeAccount = member(data, 'idGuaranteeAccount', isText, 'a text');
    record.accountNumberCredencial = member(
      data,
      'accountNumberCredencial',
      isInteger,
      'an integer',
    );
    record.cardNumberPhisic = member(data, 'cardNumberPhisic', isInteger, 'an integer');
    record.cardNumberVirtual = member(data, 'cardNumberVirtual', isInteger, 'an integer');
    record.dateExpired = member(data, 'dateExpired', isText, 'a text');
    record.creditCardRequestAmount = member(data, 'creditCardRequestAmount', isNumber, 'a number');
    record.isActiveKerbo = member(data, 'isActiveKerbo', isInteger, 'an integer');
    record.amountGuaranteeRequest = member(data, 'amountGuaranteeRequest', isNumber, 'a number');
    record.promoter = member(data, 'promoter', isBool, 'a truth value');
    return record;
  }
}
