/** Body of the one-time code request ("generate/token"). */
export class OperationTokenRequest {
  constructor(readonly phoneNumber: string) {}

  toJson(): { phoneNumber: string } {
    return { phoneNumber: this.phoneNumber };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

export interface OperationTokenResponseJson {
  token?: string;
  tokenGuid?: string;
}

function optionalText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** Answer of the code request: a non-empty `token` tells that a code was issued. */
export class OperationTokenResponse {
  constructor(
    readonly token?: string,
    readonly tokenGuid?: string,
  ) {}

  /** Anything but a JSON object reads as an answer without a token. */
  static fromJson(json: unknown): OperationTokenResponse {
    if (json === null || typeof json !== 'object' || Array.isArray(json)) {
      return new OperationTokenResponse();
    }
    const { token, tokenGuid } = json as Record<string, unknown>;
    return new OperationTokenResponse(optionalText(token), optionalText(tokenGuid));
  }

  get issued(): boolean {
    return (this.token ?? '') !== '';
  }

  toJson(): OperationTokenResponseJson {
    return { token: this.token, tokenGuid: this.tokenGuid };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}
