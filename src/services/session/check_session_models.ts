/** Body of the single-device check. */
export class CheckSessionRequestModel {
  constructor(
    readonly savingId: string,
    readonly deviceId: string,
    readonly isLogin: boolean,
  ) {}

  toJson(): { savingId: string; deviceId: string; isLogin: boolean } {
    return { savingId: this.savingId, deviceId: this.deviceId, isLogin: this.isLogin };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

/** The check's answer: whether this device may go on with the account. */
export class CheckSessionResponseModel {
  constructor(readonly allowed: boolean) {}

  /** `allowed` is required: an answer without a truth value there fails the reading. */
  static fromJson(json: unknown): CheckSessionResponseModel {
    const allowed =
      json !== null && typeof json === 'object'
        ? (json as { allowed?: unknown }).allowed
        : undefined;
    if (typeof allowed !== 'boolean') {
      throw new TypeError('Session check answer without a truth value under "allowed"');
    }
    return new CheckSessionResponseModel(allowed);
  }
}
