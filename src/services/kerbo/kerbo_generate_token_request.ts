import type { Geolocation } from '@/core/location/geolocation';

/** Asks the card back end to send the consent code to the customer's phone. */
export class KerboGenerateTokenRequest {
  constructor(
    readonly phoneNumber: string,
    readonly email: string,
    readonly geolocation: Geolocation,
    readonly savingId: string,
    /** The session's bearer token, which the back end wants in the body too. */
    readonly token: string,
  ) {}

  toJson(): Record<string, unknown> {
    return {
      phoneNumber: this.phoneNumber,
      email: this.email,
      stage: 'firststage',
      geolocation: this.geolocation.toJson(),
      savingId: this.savingId,
      token: this.token,
    };
  }
}
