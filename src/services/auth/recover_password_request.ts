import type { Geolocation, GeolocationJson } from '@/core/location/geolocation';

export interface RecoverPasswordRequestJson {
  username: string;
  geolocation: GeolocationJson;
}

/** Body of "forget-password": the user who forgot the password, and where they asked from. */
export class RecoverPasswordRequest {
  constructor(
    readonly username: string,
    readonly geolocation: Geolocation,
  ) {}

  toJson(): RecoverPasswordRequestJson {
    return { username: this.username, geolocation: this.geolocation.toJson() };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}
