/*
 * Shapes the data that goes to the hosted login page and the claims that come back from it. The
 * two parameter models fix their constant values themselves and flatten to a string map with
 * toMap, which is the form the sign-up hands to Auth0Service.login. The claims model goes the
 * other way: fromJson reads an unknown value field by field and fills the gaps with defaults, so
 * its readers never have to test for undefined.
 */
import { jsonObject, optionalField, type Json } from '@/services/base/json_fields';

/** Parameters of the hosted page for a sign-in. */
export interface Auth0LoginEntity {
  username: string;
  deviceId: string;
  prompt: string;
  'ext-username': string;
  organization: string;
}

export class Auth0LoginModel implements Auth0LoginEntity {
  readonly prompt = 'login';
  readonly 'ext-username': string;

  constructor(
    readonly username: string,
    readonly deviceId: string,
    readonly organization: string,
  ) {
    // One argument feeds both keys, so "username" and "ext-username" leave the constructor with
    // the same value.
    this['ext-username'] = username;
  }

  toMap(): Record<string, string> {
    return {
      username: this.username,
      deviceId: this.deviceId,
      prompt: this.prompt,
      'ext-username': this['ext-username'],
      organization: this.organization,
    };
  }

  toString(): string {
    return JSON.stringify(this.toMap());
  }
}

/** Parameters of the hosted page for a sign-up (it opens on its sign-up screen). */
export interface Auth0RegisterEntity {
  screen_hint: string;
  deviceId: string;
  prompt: string;
  organization: string;
}

export class Auth0RegisterModel implements Auth0RegisterEntity {
  readonly screen_hint = 'signup';
  readonly prompt = 'login';

  constructor(
    readonly deviceId: string,
    readonly organization: string,
  ) {}

  toMap(): Record<string, string> {
    return {
      screen_hint: this.screen_hint,
      deviceId: this.deviceId,
      prompt: this.prompt,
      organization: this.organization,
    };
  }

  toString(): string {
    return JSON.stringify(this.toMap());
  }
}

/** The custom claims of the hosted login's profile. */
export interface Auth0CustomClaimsEntity {
  telephone_number: string;
  status: string;
  step_ob: number;
  sid: string;
  isUserMigrated: string;
  count_attempts: string;
  reset_quorvel_itentity: string;
  quorvel_identity_status: string;
}

const MODEL = 'Auth0CustomClaims';

/** Every claim is optional; a present one of another type fails the reading. */
export class Auth0CustomClaimsModel implements Auth0CustomClaimsEntity {
  /**
   * Private, so fromJson is the way in and an instance holds claims that have passed its type
   * checks.
   */
  private constructor(
    readonly telephone_number: string,
    readonly status: string,
    readonly step_ob: number,
    readonly sid: string,
    readonly isUserMigrated: string,
    readonly count_attempts: string,
    readonly reset_quorvel_itentity: string,
    readonly quorvel_identity_status: string,
  ) {}

  static fromJson(value: unknown): Auth0CustomClaimsModel {
    const json: Json = jsonObject(value, MODEL);
    // An absent text claim becomes "" and an absent step_ob becomes 0, so a profile without claims
    // reads as step 0.
    const text = (key: string) => optionalField(json, key, 'string', MODEL) ?? '';
    const step = optionalField(json, 'step_ob', 'number', MODEL) ?? 0;
    // The arguments are positional and all but step are strings, so a swapped pair would still
    // compile: keep the constructor's order.
    return new Auth0CustomClaimsModel(
      text('telephone_number'),
      text('status'),
      step,
      text('sid'),
      text('isUserMigrated'),
      text('count_attempts'),
      text('reset_quorvel_itentity'),
      text('quorvel_identity_status'),
    );
  }
}
