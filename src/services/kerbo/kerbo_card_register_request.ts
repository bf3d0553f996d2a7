import type { Geolocation } from '@/core/location/geolocation';

/** Issues the card at the end of the sign-up; "cardNumber" is "0" without a physical card. */
export class KerboCardRegisterRequest {
  constructor(
    readonly savingId: string,
    readonly accountCable: string,
    readonly email: string,
    readonly phoneNumber: string,
    readonly cardNumber: string,
    readonly geolocation: Geolocation,
    /** The session's bearer token. */
    readonly token: string,
  ) {}

  toJson(): Record<string, unknown> {
    return {
      savingId: this.savingId,
      accountCable: this.accountCable,
      email: this.email,
      phoneNumber: this.phoneNumber,
      cardNumber: this.cardNumber,
      geolocation: this.geolocation.toJson(),
      token: this.token,
    };
  }
}
