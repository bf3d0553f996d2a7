import type { Geolocation, GeolocationJson } from '@/core/location/geolocation';

export interface ChangePasswordRequestJson {
  username: string;
  oldPassword: string;
  newPassword: string;
  geolocation: GeolocationJson;
}

/** Body of a password change: the forced change, the change from the settings, the reset. */
export class ChangePasswordRequest {
  constructor(
    readonly username: string,
    readonly oldPassword: string,
    readonly newPassword: string,
    readonly geolocation: Geolocation,
  ) {}

  toJson(): ChangePasswordRequestJson {
    return {
      username: this.username,
      oldPassword: this.oldPassword,
      newPassword: this.newPassword,
      geolocation: this.geolocation.toJson(),
    };
  }

  /** The JSON text for the debug log: both passwords left out. */
  toString(): string {
    const { username, geolocation } = this.toJson();
    return JSON.stringify({ username, geolocation });
  }
}
