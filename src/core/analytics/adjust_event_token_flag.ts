/** One entry of the remote attribution event table `eventTokenFlags`. */
export class AdjustEventTokenFlag {
  constructor(
    readonly eventName: string,
    readonly token: string,
  ) {}

  /** A missing or non-text member reads as the empty text. */
  static fromJson(json: unknown): AdjustEventTokenFlag {
    const object = (json !== null && typeof json === 'object' ? json : {}) as Record<
      string,
      unknown
    >;
    const text = (value: unknown) => (typeof value === 'string' ? value : '');
    return new AdjustEventTokenFlag(text(object.eventName), text(object.token));
  }

  /** The remote text: a JSON array of {"eventName", "token"} objects. */
  static listFromText(text: string): AdjustEventTokenFlag[] {
    const parsed: unknown = JSON.parse(text);
    if (!Array.isArray(parsed)) throw new TypeError('eventTokenFlags is not a JSON array');
    return parsed.map((entry) => AdjustEventTokenFlag.fromJson(entry));
  }
}
