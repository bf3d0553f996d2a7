/** Body of the new-device check ("validate-token-device"). */
export class ValidateTokenDeviceRequestModel {
  constructor(
    readonly username: string,
    readonly token: string,
    readonly deviceId: string,
  ) {}

  toJson(): { username: string; token: string; deviceId: string } {
    return { username: this.username, token: this.token, deviceId: this.deviceId };
  }
}

/** Data of an accepted new-device check; anything malformed reads as a wrong code. */
export class ValidateSecurityTokenResponse {
  constructor(
    readonly isValidToken?: boolean,
    readonly tokenAttempts?: number,
  ) {}

  static fromJson(json: unknown): ValidateSecurityTokenResponse {
    if (json === null || typeof json !== 'object' || Array.isArray(json)) {
      return new ValidateSecurityTokenResponse();
    }
    const { isValidToken, tokenAttempts } = json as Record<string, unknown>;
    return new ValidateSecurityTokenResponse(
      typeof isValidToken === 'boolean' ? isValidToken : undefined,
      typeof tokenAttempts === 'number' && Number.isInteger(tokenAttempts)
        ? tokenAttempts
        : undefined,
    );
  }
}
