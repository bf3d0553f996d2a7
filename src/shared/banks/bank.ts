import type { Bank as BankEntry } from '@/core/session/bank';

/** One entry of the bank catalogue. "00001" is the customer's own institution. */
export type Bank = BankEntry;

export const OWN_INSTITUTION_KEY = '00001';
export const OWN_INSTITUTION_NAME = 'QUORVEL';

function text(json: Record<string, unknown>, key: keyof Bank): string {
  const value = json[key];
  if (typeof value !== 'string') throw new TypeError(`Bank.${key} is missing or not a text`);
  return value;
}

// The model's reading and writing, under the type's own name.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export const Bank = {
  /** The three texts are required; anything else is a type error. */
  fromJson(json: unknown): Bank {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new TypeError('Bank is not a JSON object');
    }
    const map = json as Record<string, unknown>;
    return {
      code: text(map, 'code'),
      institutionKey: text(map, 'institutionKey'),
      institutionName: text(map, 'institutionName'),
    };
  },

  toJson(bank: Bank): Bank {
    return {
      code: bank.code,
      institutionKey: bank.institutionKey,
      institutionName: bank.institutionName,
    };
  },

  toString(bank: Bank): string {
    return JSON.stringify(Bank.toJson(bank));
  },
};

/** A catalogue answer in its order; a list that is not one, or a bad entry, fails the whole. */
export function banksFromJson(json: unknown): Bank[] {
  if (!Array.isArray(json)) throw new TypeError('The bank catalogue is not a list');
  return json.map((entry) => Bank.fromJson(entry));
}
