import {
  jsonObject,
  optionalField,
  requiredField,
  wholeNumber,
  type Json,
} from '../base/json_fields';

/** Body of the three sign-up code operations; values the caller does not set go as null. */
export class OnboardingTokenRequest {
  constructor(
    readonly username: string | null,
    readonly password: string | null = null,
    readonly token: string | null = null,
  ) {}

  toJson(): { password: string | null; token: string | null; username: string | null } {
    return { password: this.password, token: this.token, username: this.username };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

/** Data of the unfinished sign-up check: the last sign-up step the user reached. */
export class OnboardingTokenResponse {
  constructor(
    readonly isValidToken: boolean,
    readonly sendToken: boolean,
    readonly lastStep: number,
    readonly phoneNumber?: string,
    readonly email?: string,
  ) {}

  static fromJson(data: unknown): OnboardingTokenResponse {
    const model = 'OnboardingTokenResponse';
    const json = jsonObject(data, model);
    return new OnboardingTokenResponse(
      requiredField(json, 'isValidToken', 'boolean', model),
      requiredField(json, 'sendToken', 'boolean', model),
      wholeNumber(requiredField(json, 'lastStep', 'number', model), 'lastStep', model),
      optionalField(json, 'phoneNumber', 'string', model),
      optionalField(json, 'email', 'string', model),
    );
  }

  toJson(): Json {
    return {
      isValidToken: this.isValidToken,
      sendToken: this.sendToken,
      lastStep: this.lastStep,
      phoneNumber: this.phoneNumber ?? null,
      email: this.email ?? null,
    };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}
