/** JSON keys of the back end's token claims, in the order of their JSON form. */
const TEXT_KEYS = [
  'Username',
  'Email',
  'PhoneNumber',
  'Name',
  'CardNumber',
  'Amount',
  'NewDocVersion',
  'SavingId',
  'AccountNumberClabe',
  'timespan',
] as const;
const TAIL_KEYS = [
  'ExistsBeneficiaries',
  'DateContract',
  'ExternalOnboarding',
  'CURP',
  'CudId',
  'FullName',
  'Gender',
] as const;

type TextKey = (typeof TEXT_KEYS)[number] | (typeof TAIL_KEYS)[number];

function optionalText(json: Record<string, unknown>, key: string): string | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new TypeError(`Claim "${key}" is not a text`);
  return value;
}

function optionalInt(json: Record<string, unknown>, key: string): number | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new TypeError(`Claim "${key}" is not a number`);
  }
  return Math.trunc(value);
}

/**
 * Claims of the back end's JWT, under their JSON names. `CardNumber` and `Amount` hold Base64
 * of UTF-8 text; `NewDocVersion` and `ExistsBeneficiaries` hold "true" or "false" in any case.
 */
export class TokenClaims {
  private constructor(
    private readonly texts: Readonly<Record<TextKey, string | null>>,
    readonly exp: number | null,
  ) {}

  static fromJson(json: Record<string, unknown>): TokenClaims {
    const texts = {} as Record<TextKey, string | null>;
    for (const key of [...TEXT_KEYS, ...TAIL_KEYS]) texts[key] = optionalText(json, key);
    return new TokenClaims(texts, optionalInt(json, 'exp'));
  }

  /** The claim's text, or null when the token does not carry it. */
  claim(key: TextKey): string | null {
    return this.texts[key];
  }

  /** The claim's text; a token without it is not one this app can sign in with. */
  required(key: TextKey): string {
    const value = this.texts[key];
    if (value === null) throw new TypeError(`Missing token claim "${key}"`);
    return value;
  }

  toJson(): Record<string, string | number | null> {
    const json: Record<string, string | number | null> = {};
    for (const key of TEXT_KEYS) json[key] = this.texts[key];
    json.exp = this.exp;
    for (const key of TAIL_KEYS) json[key] = this.texts[key];
    return json;
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}
