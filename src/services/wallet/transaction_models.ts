import { isoInstant } from '@/core/utils/iso_instant';
import { jsonObject, optionalField, type Json } from '../base/json_fields';

const DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?)?(Z|[+-]\d{2}:?\d{2})?$/;

// Made on first use, outside the dates themselves: a date drawn and one not yet are still equal.
const instants = new WeakMap<TransactionDate, Date>();

/**
 * A movement's date as the back end wrote it, keeping whether a zone was written: a date with
 * one is read at its UTC day, one without as the calendar date written. The text is checked
 * when read, and turned into an instant only when shown: a list of thousands pays for the rows
 * drawn, not for every movement.
 */
export class TransactionDate {
  private constructor(
    readonly text: string,
    readonly hasZone: boolean,
  ) {}

  static parse(text: string): TransactionDate {
    const match = DATE_TIME.exec(text.trim());
    if (match === null) throw new RangeError(`Invalid date format: ${text}`);
    // Four-digit fields always make a valid instant: nothing more can fail later.
    return new TransactionDate(text, match[8] !== undefined);
  }

  get instant(): Date {
    let instant = instants.get(this);
    if (instant === undefined) {
      instant = instantOf(this.text);
      instants.set(this, instant);
    }
    return instant;
  }

  /** "dd/MM/yyyy" of the day as parsed: the UTC day when a zone was written. */
  dayText(): string {
    const instant = this.instant;
    const utc = this.hasZone;
    const day = utc ? instant.getUTCDate() : instant.getDate();
    const month = (utc ? instant.getUTCMonth() : instant.getMonth()) + 1;
    const year = utc ? instant.getUTCFullYear() : instant.getFullYear();
    return `${String(day).padStart(2, '0')}/${String(month).padStart(2, '0')}/${String(year).padStart(4, '0')}`;
  }

  toJson(): string {
    return this.hasZone ? this.instant.toISOString() : this.text;
  }
}

function instantOf(text: string): Date {
  return isoInstant(DATE_TIME.exec(text.trim())!.slice(1));
}

function optionalDate(json: Json, model: string): TransactionDate | undefined {
  const text = optionalField(json, 'dateTransaction', 'string', model);
  return text === undefined ? undefined : TransactionDate.parse(text);
}

const TRANSACTION_KEYS = [
  'id',
  'date',
  'status',
  'mount',
  'typeTransaction',
  'withdrawalAccount',
  'financialInstitution',
  'destinationAccount',
  'recipientName',
  'destinationBank',
  'applicationDate',
  'applicationTime',
  'sendersName',
  'reference',
  'trackingCode',
  'amount',
  'paymentReason',
  'dateTransaction',
  'transactionName',
  'operationType',
  'estatus',
  'paymentMethod',
  'description',
] as const;

type TransactionKey = Exclude<(typeof TRANSACTION_KEYS)[number], 'dateTransaction'>;

const TRANSACTION_TEXT_KEYS: ReadonlySet<string> = new Set(
  TRANSACTION_KEYS.filter((key) => key !== 'dateTransaction'),
);

/** One movement of the account as the back end lists it; every member optional. */
export class Transaction {
  constructor(
    readonly texts: Readonly<Partial<Record<TransactionKey, string>>>,
    readonly dateTransaction?: TransactionDate,
  ) {}

  get id(): string | undefined {
    return this.texts.id;
  }
  get mount(): string | undefined {
    return this.texts.mount;
  }
  get description(): string | undefined {
    return this.texts.description;
  }
  get transactionName(): string | undefined {
    return this.texts.transactionName;
  }

  /** Reads only the members present: a long list costs what its movements hold. */
  static fromJson(json: unknown): Transaction {
    const object = jsonObject(json, 'Transaction');
    const texts: Partial<Record<TransactionKey, string>> = {};
    for (const key in object) {
      if (!TRANSACTION_TEXT_KEYS.has(key)) continue;
      const value = object[key];
      if (value === undefined || value === null) continue;
      if (typeof value !== 'string') throw new TypeError(`Transaction.${key} is not a string`);
      texts[key as TransactionKey] = value;
    }
    return new Transaction(texts, optionalDate(object, 'Transaction'));
  }

  toJson(): Record<string, string | null> {
    return Object.fromEntries(
      TRANSACTION_KEYS.map((key) => [
        key,
        key === 'dateTransaction'
          ? (this.dateTransaction?.toJson() ?? null)
          : (this.texts[key] ?? null),
      ]),
    );
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

const DETAIL_KEYS = [
  'paymentType',
  'status',
  'hour',
  'mount',
  'folio',
  'dateTransaction',
  'transactionName',
  'recipientName',
  'destinationBank',
  'applicationDate',
  'applicationTime',
  'sendersName',
  'reference',
  'trackingCode',
  'amount',
  'paymentReason',
  'originBank',
  'withdrawalAccount',
  'financialInstitution',
  'destinationAccount',
  'operationType',
  'estatus',
  'paymentMethod',
  'date',
  'time',
  'authorization',
  'description',
  'atmType',
  'atmCode',
  'terminalDate',
  'terminalId',
  'identifier',
] as const;

export type DetailKey = Exclude<(typeof DETAIL_KEYS)[number], 'dateTransaction'>;

/** A movement's detail, the receipt's source; every member optional. */
export class TransactionDetails {
  constructor(
    readonly texts: Readonly<Partial<Record<DetailKey, string>>>,
    readonly dateTransaction?: TransactionDate,
  ) {}

  static fromJson(json: unknown): TransactionDetails {
    const object = jsonObject(json, 'TransactionDetails');
    const texts: Partial<Record<DetailKey, string>> = {};
    for (const key of DETAIL_KEYS) {
      if (key === 'dateTransaction') continue;
      const value = optionalField(object, key, 'string', 'TransactionDetails');
      if (value !== undefined) texts[key] = value;
    }
    return new TransactionDetails(texts, optionalDate(object, 'TransactionDetails'));
  }

  toJson(): Record<string, string | null> {
    return Object.fromEntries(
      DETAIL_KEYS.map((key) => [
        key,
        key === 'dateTransaction'
          ? (this.dateTransaction?.toJson() ?? null)
          : (this.texts[key] ?? null),
      ]),
    );
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}
