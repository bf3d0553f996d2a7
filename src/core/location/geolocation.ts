/** The description of the device sent inside every location. */
export interface DeviceInfo {
  /** "Android," and the release, e.g. "Android,14"; in a browser "web," and the browser, e.g. "web,Chrome 131.0.0.0". */
  OS: string;
  /** `AppInfo.versionString`. */
  vApp: string;
  /** Manufacturer, ",", model; in a browser the device as the browser reports it. */
  device: string;
}

export interface GeolocationJson {
  os: string;
  latitude: string;
  longitude: string;
}

/**
 * The device's position as requests carry it under "geolocation": `os` is the JSON text of a
 * `DeviceInfo` (a string inside the object), the coordinates are decimal texts.
 */
export class Geolocation {
  constructor(
    readonly os: string,
    readonly latitude: string,
    readonly longitude: string,
  ) {}

  /** Coordinates in the shortest decimal text that reads back to the same number. */
  static fromPosition(os: string, latitude: number, longitude: number): Geolocation {
    return new Geolocation(os, String(latitude), String(longitude));
  }

  static fromJson(json: GeolocationJson): Geolocation {
    return new Geolocation(json.os, json.latitude, json.longitude);
  }

  toJson(): GeolocationJson {
    return { os: this.os, latitude: this.latitude, longitude: this.longitude };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}
