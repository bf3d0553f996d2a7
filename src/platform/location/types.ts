/** What the location service answers when asked about the app's permission. */
export type LocationPermission = 'denied' | 'deniedForever' | 'whileInUse' | 'always';

/**
 * Status of a runtime-permission request, by index: 0 denied, 1 granted, 2 restricted,
 * 3 limited, 4 permanently denied, 5 provisional.
 */
export enum PermissionStatus {
  denied = 0,
  granted = 1,
  restricted = 2,
  limited = 3,
  permanentlyDenied = 4,
  provisional = 5,
}

export interface Position {
  latitude: number;
  longitude: number;
}

export interface PositionRequest {
  /**
   * How long the caller waits. A service that can give up by itself fails with
   * `LocationTimeoutError`; the caller stops waiting after this time either way.
   */
  timeLimitMs: number;
  /** Metres the device must move before a new position; 0 for every one. */
  distanceFilter: number;
}

/** The position did not arrive within the time limit. */
export class LocationTimeoutError extends Error {
  constructor(timeLimitMs: number) {
    super(`Position not obtained within ${timeLimitMs} ms`);
    this.name = 'LocationTimeoutError';
  }
}

/** The device's location: permission, whether the services are on, the current position. */
export interface LocationPort {
  checkPermission(): Promise<LocationPermission>;
  /** Asks for the permission to use the location while the app is in use. */
  requestPermission(): Promise<PermissionStatus>;
  isLocationServiceEnabled(): Promise<boolean>;
  /** Asks the system to switch the location services on (its own prompt). */
  requestService(): Promise<void>;
  /** The current position with the best accuracy. */
  getCurrentPosition(request: PositionRequest): Promise<Position>;
}
