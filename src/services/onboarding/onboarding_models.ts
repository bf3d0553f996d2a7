import type { Geolocation, GeolocationJson } from '@/core/location/geolocation';
import { jsonObject, optionalField, wholeNumber } from '../base/json_fields';

/** One sign-up request as the builders make it: its path under the API base and its JSON text. */
export interface OnboardingRequest {
  path: string;
  body: string;
}

/** A request model the builders encode. */
export interface JsonModel {
  toJson(): object;
}

/** Body of "onboarding/email", the start of the sign-up. */
export class RegistroEmail implements JsonModel {
  constructor(
    readonly email: string,
    readonly password: string,
    /** The referrer's phone with "52" before it, or "". */
    readonly referred: string,
    /** Dial code and phone. */
    readonly phoneNumber: string,
    readonly promoCode: string,
    readonly geolocation: Geolocation,
  ) {}

  toJson(): {
    email: string;
    password: string;
    referred: string;
    phoneNumber: string;
    promoCode: string;
    geolocation: GeolocationJson;
  } {
    return {
      email: this.email.trim(),
      password: this.password.trim(),
      referred: this.referred,
      phoneNumber: this.phoneNumber,
      promoCode: this.promoCode,
      geolocation: this.geolocation.toJson(),
    };
  }
}

/** What "onboarding/email" answers: the step the back end has recorded and the poll's key. */
export class EmailResponse {
  constructor(
    readonly lastStep: number | undefined,
    readonly identifier: string | undefined,
  ) {}

  static fromJson(data: unknown): EmailResponse {
    const model = 'EmailResponse';
    const json = jsonObject(data, model);
    const lastStep = optionalField(json, 'lastStep', 'number', model);
    return new EmailResponse(
      lastStep === undefined ? undefined : wholeNumber(lastStep, 'lastStep', model),
      optionalField(json, 'identifier', 'string', model),
    );
  }
}

/** Body of "onboarding/validate-identity", the start of the identity check. */
export class ValidateIdentify implements JsonModel {
  constructor(
    /** A new version-1 UUID per request. */
    readonly identifier: string,
    readonly source: string,
    readonly phoneNumber: string,
    readonly email: string,
    readonly geolocation: Geolocation,
  ) {}

  toJson(): {
    identifier: string;
    source: string;
    phoneNumber: string;
    email: string;
    requestCreation: boolean;
    corebankCreation: string;
    geolocation: GeolocationJson;
  } {
    return {
      identifier: this.identifier,
      source: this.source,
      phoneNumber: this.phoneNumber,
      email: this.email,
      requestCreation: false,
      // The back end reads this one as text.
      corebankCreation: 'false',
      geolocation: this.geolocation.toJson(),
    };
  }
}

/** The request number the identity start answers. */
export function requestIdOf(data: unknown): number {
  const value = jsonObject(data, 'ValidateIdentifyResponse').requestId;
  if (typeof value !== 'number') throw new TypeError('ValidateIdentifyResponse.requestId');
  return wholeNumber(value, 'requestId', 'ValidateIdentifyResponse');
}
