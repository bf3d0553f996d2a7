/*
 * Holds the bodies of the bank's calls around the sign-in: the location, the sign-in itself, the
 * last-step check and the account check. Requests are filled through their constructors and become
 * plain objects in toJson, where the nested location is converted by its own toJson. Answers come
 * in through static fromJson readers, which fail on a field of the wrong type. The request models
 * neither check nor change what they are given, so values must arrive in their final form.
 */
import type { Geolocation } from '@/core/location/geolocation';
import { jsonObject, optionalField } from '@/services/base/json_fields';

/** The location as the second-generation sign-in sends it. */
export interface GeolocationEntity {
  os: string;
  latitude: string;
  longitude: string;
}

export class GeolocationModel implements GeolocationEntity {
  constructor(
    readonly os: string,
    readonly latitude: string,
    readonly longitude: string,
  ) {}

  /**
   * The coordinates stay text, as the bank's bodies carry them; SignInSteps.location turns them
   * into numbers for the marketing call alone.
   */
  static fromGeolocation(location: Geolocation): GeolocationModel {
    return new GeolocationModel(location.os, location.latitude, location.longitude);
  }

  toJson(): GeolocationEntity {
    return { os: this.os, latitude: this.latitude, longitude: this.longitude };
  }
}

/** Body of the bank's sign-in after the hosted login. */
export interface LoginRequestEntity {
  user: string;
  password: string;
  geolocation: GeolocationEntity;
  deviceId: string;
  authIdentity: string;
  userEmail: string;
  origin: string;
  /** The hosted login's ID token, which proves the subject and e-mail to the bank. */
  idToken: string;
}

/**
 * Every parameter but the location is a string, so the compiler cannot catch two swapped
 * arguments.
 */
export class LoginRequestModel {
  constructor(
    readonly user: string,
    readonly password: string,
    readonly geolocation: GeolocationModel,
    readonly deviceId: string,
    readonly authIdentity: string,
    readonly userEmail: string,
    readonly origin: string,
    readonly idToken: string,
  ) {}

  toJson(): LoginRequestEntity {
    return {
      user: this.user,
      password: this.password,
      geolocation: this.geolocation.toJson(),
      deviceId: this.deviceId,
      authIdentity: this.authIdentity,
      userEmail: this.userEmail,
      origin: this.origin,
      idToken: this.idToken,
    };
  }
}

export interface LoginResponseEntity {
  token: string;
}

export class LoginResponseModel implements LoginResponseEntity {
  constructor(readonly token: string) {}

  /**
   * An answer without a token is still read, with "" as its token; a token of another type fails
   * the reading.
   */
  static fromJson(value: unknown): LoginResponseModel {
    const json = jsonObject(value, 'LoginResponse');
    return new LoginResponseModel(optionalField(json, 'token', 'string', 'LoginResponse') ?? '');
  }
}

export interface ValidateLastStepRequestEntity {
  email: string;
  phone: string;
  authIdentity: string;
  geolocation: GeolocationEntity;
}

/**
 * The "+" is not stripped here: SignInSteps.takeProfile removes it when it reads the profile.
 */
export class ValidateLastStepRequestModel {
  constructor(
    readonly email: string,
    /** Digits only, without "+". */
    readonly phone: string,
    readonly authIdentity: string,
    readonly geolocation: GeolocationModel,
  ) {}

  toJson(): ValidateLastStepRequestEntity {
    return {
      email: this.email,
      phone: this.phone,
      authIdentity: this.authIdentity,
      geolocation: this.geolocation.toJson(),
    };
  }
}

/** The answer carries nothing the app reads. */
export type ValidateLastStepResponseEntity = object;

/** Nothing is read from the answer; a `lastStep` that is not a whole number fails it. */
export class ValidateLastStepResponseModel implements ValidateLastStepResponseEntity {
  static fromJson(value: unknown): ValidateLastStepResponseModel {
    const json = jsonObject(value, 'ValidateLastStepResponse');
    const lastStep = optionalField(json, 'lastStep', 'number', 'ValidateLastStepResponse');
    // An absent lastStep passes, and so does 3, while 3.5 throws. The undefined test must stay,
    // because Number.isInteger(undefined) is false and would refuse an answer without the field.
    if (lastStep !== undefined && !Number.isInteger(lastStep)) {
      throw new TypeError('ValidateLastStepResponse.lastStep is not a whole number');
    }
    // The value just checked is dropped: getting this far is the whole result.
    return new ValidateLastStepResponseModel();
  }
}

export interface ValidateAccountRequestEntity {
  username: string;
  deviceId: string;
  geolocation: GeolocationEntity;
}

export class ValidateAccountRequestModel {
  constructor(
    /** The e-mail. */
    readonly username: string,
    readonly deviceId: string,
    readonly geolocation: GeolocationModel,
  ) {}

  toJson(): ValidateAccountRequestEntity {
    return {
      username: this.username,
      deviceId: this.deviceId,
      geolocation: this.geolocation.toJson(),
    };
  }
}
