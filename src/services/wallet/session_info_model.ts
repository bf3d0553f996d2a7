type Json = Record<string, unknown>;

/** Reading of one member: absent (or null) gives the default, another type fails. */
function read<T>(json: Json, key: string, type: 'string' | 'boolean' | 'number', fallback: T): T {
  const value = json[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== type) throw new TypeError(`"${key}" is not a ${type}`);
  return value as T;
}

function object(json: Json, key: string): Json {
  const value = json[key];
  if (value === undefined || value === null) return {};
  if (typeof value !== 'object' || Array.isArray(value)) {
    throw new TypeError(`"${key}" is not an object`);
  }
  return value as Json;
}

export class AccountClabeModel {
  constructor(
    readonly coreBank: string,
    readonly appliance: string,
  ) {}

  static fromJson(json: Json): AccountClabeModel {
    return new AccountClabeModel(
      read(json, 'coreBank', 'string', ''),
      read(json, 'appliance', 'string', ''),
    );
  }
}

export class ExternalObModel {
  constructor(
    readonly providerId: number,
    readonly isExternalOnBoarding: boolean,
    readonly isDefaultPassword: boolean,
    readonly isFirstLogin: boolean,
  ) {}

  static fromJson(json: Json): ExternalObModel {
    const providerId = read(json, 'providerId', 'number', 0);
    if (!Number.isInteger(providerId)) throw new TypeError('"providerId" is not an integer');
    return new ExternalObModel(
      providerId,
      read(json, 'isExternalOnBoarding', 'boolean', false),
      read(json, 'isDefaultPassword', 'boolean', false),
      read(json, 'isFirstLogin', 'boolean', false),
    );
  }
}

export class TokenModel {
  constructor(
    readonly token: string,
    readonly isOld: boolean,
    readonly deviceId: boolean,
    readonly hasCredit: boolean,
    readonly externalOB: ExternalObModel,
  ) {}

  static fromJson(json: Json): TokenModel {
    return new TokenModel(
      read(json, 'token', 'string', ''),
      read(json, 'isOld', 'boolean', false),
      read(json, 'deviceId', 'boolean', false),
      read(json, 'hasCredit', 'boolean', false),
      ExternalObModel.fromJson(object(json, 'externalOB')),
    );
  }
}

/** The wallet's account answer: who the customer is, the balance, the CLABEs and a new token. */
export class SessionInfoModel {
  constructor(
    readonly name: string,
    readonly lastName: string,
    readonly cardNumber: string,
    readonly mount: string,
    readonly accountClabe: AccountClabeModel,
    readonly token: TokenModel,
  ) {}

  /** Fails for an answer that is not an object or holds a member of another type. */
  static fromJson(data: unknown): SessionInfoModel {
    if (typeof data !== 'object' || data === null || Array.isArray(data)) {
      throw new TypeError('The account answer is not an object');
    }
    const json = data as Json;
    return new SessionInfoModel(
      read(json, 'name', 'string', ''),
      read(json, 'lastName', 'string', ''),
      read(json, 'cardNumber', 'string', ''),
      read(json, 'mount', 'string', ''),
      AccountClabeModel.fromJson(object(json, 'accountClabe')),
      TokenModel.fromJson(object(json, 'token')),
    );
  }
}
