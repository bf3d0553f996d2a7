/** One saved destination account; every member optional, as the back end sends them. */
export interface DestinationAccount {
  bankName?: string;
  /** "00001" is the own institution. */
  institutionKey?: string;
  /** A 10-digit phone (12 with "52"), a 16-digit card or an 18-digit CLABE. */
  accountNumber?: string;
  beneficiaryName?: string;
  beneficiaryAlias?: string;
  /** The back end's id of the saved account, sent back by an edit. */
  extId?: string;
}

const KEYS = [
  'bankName',
  'institutionKey',
  'accountNumber',
  'beneficiaryName',
  'beneficiaryAlias',
  'extId',
] as const;

// The model's reading and writing, under the type's own name.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export const DestinationAccount = {
  /** Each member an optional text; another type is a type error. */
  fromJson(json: unknown): DestinationAccount {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new TypeError('DestinationAccount is not a JSON object');
    }
    const map = json as Record<string, unknown>;
    const account: DestinationAccount = {};
    for (const key of KEYS) {
      const value = map[key];
      if (value === undefined || value === null) continue;
      if (typeof value !== 'string') throw new TypeError(`DestinationAccount.${key} is not a text`);
      account[key] = value;
    }
    return account;
  },

  /** The six keys in their order (absent ones as null). */
  toJson(account: DestinationAccount): Record<string, string | null> {
    return Object.fromEntries(KEYS.map((key) => [key, account[key] ?? null]));
  },

  toString(account: DestinationAccount): string {
    return JSON.stringify(DestinationAccount.toJson(account));
  },
};

/** The body of a new saved account. */
export class SaveAccountRequest {
  constructor(
    readonly institutionKey: string,
    readonly accountNumber: string,
    readonly beneficiaryName: string,
    readonly beneficiaryAlias: string,
  ) {}

  toJson(): Record<string, string> {
    return {
      institutionKey: this.institutionKey,
      accountNumber: this.accountNumber,
      beneficiaryName: this.beneficiaryName,
      beneficiaryAlias: this.beneficiaryAlias,
    };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

/** The body of an edit: the back end spells "accountnumber" in small letters. */
export class EditAccountRequest {
  constructor(
    readonly extId: string,
    readonly institutionKey: string,
    readonly accountNumber: string,
    readonly beneficiaryName: string,
    readonly beneficiaryAlias: string,
    readonly email: string,
  ) {}

  toJson(): Record<string, string> {
    return {
      extId: this.extId,
      institutionKey: this.institutionKey,
      accountnumber: this.accountNumber,
      beneficiaryName: this.beneficiaryName,
      beneficiaryAlias: this.beneficiaryAlias,
      email: this.email,
    };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}
