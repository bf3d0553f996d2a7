import type { Geolocation, GeolocationJson } from '@/core/location/geolocation';
import {
  jsonObject,
  optionalField,
  requiredField,
  wholeNumber,
  type Json,
} from '../base/json_fields';

/** Body of the old-user check ("validate-old-user"). */
export class ValidateUserRequest {
  constructor(readonly username: string) {}

  toJson(): { username: string } {
    return { username: this.username };
  }
}

/** Data of the old-user check: whether the user comes from the old platform and finished it. */
export class ValidateUserResponse {
  constructor(
    readonly isOld?: boolean,
    readonly isFinishedOBC?: boolean,
  ) {}

  static fromJson(data: unknown): ValidateUserResponse {
    const json = jsonObject(data, 'ValidateUserResponse');
    return new ValidateUserResponse(
      optionalField(json, 'isOld', 'boolean', 'ValidateUserResponse'),
      optionalField(json, 'isFinishedOBC', 'boolean', 'ValidateUserResponse'),
    );
  }
}

export interface LoginRequestJson {
  user: string;
  password: string;
  geolocation: GeolocationJson;
  deviceId: string;
}

/** Body of the sign-in ("signin/quorvel"). */
export class LoginRequest {
  constructor(
    readonly user: string,
    readonly password: string,
    readonly geolocation: Geolocation,
    readonly deviceId: string,
  ) {}

  toJson(): LoginRequestJson {
    return {
      user: this.user,
      password: this.password,
      geolocation: this.geolocation.toJson(),
      deviceId: this.deviceId,
    };
  }

  /** The JSON for the debug log: everything but the password. */
  toLogJson(): Omit<LoginRequestJson, 'password'> {
    const { user, geolocation, deviceId } = this.toJson();
    return { user, geolocation, deviceId };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

/** The external sign-up record of a sign-in answer; absent members read 0 or false. */
export class ExternalOB {
  constructor(
    readonly providerId: number,
    readonly isExternalOnBoarding: boolean,
    readonly isDefaultPassword: boolean,
    readonly isFirstLogin: boolean,
  ) {}

  static fromJson(data: unknown): ExternalOB {
    const json = jsonObject(data, 'ExternalOB');
    const providerId = optionalField(json, 'providerId', 'number', 'ExternalOB');
    return new ExternalOB(
      providerId === undefined ? 0 : wholeNumber(providerId, 'providerId', 'ExternalOB'),
      optionalField(json, 'isExternalOnBoarding', 'boolean', 'ExternalOB') ?? false,
      optionalField(json, 'isDefaultPassword', 'boolean', 'ExternalOB') ?? false,
      optionalField(json, 'isFirstLogin', 'boolean', 'ExternalOB') ?? false,
    );
  }

  toJson(): Json {
    return {
      providerId: this.providerId,
      isExternalOnBoarding: this.isExternalOnBoarding,
      isDefaultPassword: this.isDefaultPassword,
      isFirstLogin: this.isFirstLogin,
    };
  }
}

/** Data of the sign-in: the JWT and what the back end knows of the user and this device. */
export class LoginResponse {
  constructor(
    readonly token: string | undefined,
    readonly isOld: boolean,
    /** True when this device is already validated for the user. */
    readonly deviceId: boolean,
    readonly hasCredit: boolean,
    readonly externalOB: ExternalOB | undefined,
  ) {}

  static fromJson(data: unknown): LoginResponse {
    const json = jsonObject(data, 'LoginResponse');
    const external = json.externalOB;
    return new LoginResponse(
      optionalField(json, 'token', 'string', 'LoginResponse'),
      requiredField(json, 'isOld', 'boolean', 'LoginResponse'),
      requiredField(json, 'deviceId', 'boolean', 'LoginResponse'),
      requiredField(json, 'hasCredit', 'boolean', 'LoginResponse'),
      external === undefined || external === null ? undefined : ExternalOB.fromJson(external),
    );
  }

  toJson(): Json {
    return {
      token: this.token ?? null,
      isOld: this.isOld,
      deviceId: this.deviceId,
      hasCredit: this.hasCredit,
      externalOB: this.externalOB?.toJson() ?? null,
    };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}
