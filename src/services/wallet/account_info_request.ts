import type { Geolocation, GeolocationJson } from '@/core/location/geolocation';

/** Body of the account refresh ("validate-account"). */
export class AccountInfoRequest {
  constructor(
    readonly username: string,
    readonly deviceId: string,
    readonly geolocation: Geolocation,
  ) {}

  toJson(): { username: string; deviceId: string; geolocation: GeolocationJson } {
    return {
      username: this.username,
      deviceId: this.deviceId,
      geolocation: this.geolocation.toJson(),
    };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}
