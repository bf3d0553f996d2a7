/** One entry of the remote `referralsPage`: the offer's text ("body") or a link ("url"). */
export class ReferralFlagModel {
  constructor(
    readonly type: string,
    readonly description: string,
    readonly enabled: boolean,
    readonly value: string,
  ) {}

  static fromJson(json: unknown): ReferralFlagModel {
    if (json === null || typeof json !== 'object' || Array.isArray(json)) {
      throw new TypeError('A referral entry is not an object');
    }
    const entry = json as Record<string, unknown>;
    const text = (key: string): string => {
      const value = entry[key];
      if (value === undefined) return '';
      if (typeof value !== 'string') throw new TypeError(`"${key}" is not a text`);
      return value;
    };
    if (typeof entry.enabled !== 'boolean') throw new TypeError('"enabled" is not a boolean');
    return new ReferralFlagModel(text('type'), text('description'), entry.enabled, text('value'));
  }
}

/** The remote text as its entries, in order; anything but an array of objects fails. */
export function referralFlagFromJson(text: string): ReferralFlagModel[] {
  const json: unknown = JSON.parse(text);
  if (!Array.isArray(json)) throw new TypeError('referralsPage is not a list');
  return json.map((entry) => ReferralFlagModel.fromJson(entry));
}
