import { AppInfo } from '../device/app_info';
import { DeviceUtils } from '../device/device_utils';
import { logger } from '../logger/logger';
import { platform } from '@/platform';
import {
  LocationTimeoutError,
  type PermissionStatus,
  type Position,
} from '@/platform/location/types';
import { Geolocation, type DeviceInfo } from './geolocation';
import { showManualPermissionNotice } from './location_notices';

/** How long a position may take before the request is given up. */
export const POSITION_TIME_LIMIT_MS = 60_000;

const TIMEOUT_REASON = 'No se pudo determinar la ubicación';

function permissionGranted(permission: string): boolean {
  return permission === 'whileInUse' || permission === 'always';
}

function withinTimeLimit(work: Promise<Position>): Promise<Position> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new LocationTimeoutError(POSITION_TIME_LIMIT_MS)),
      POSITION_TIME_LIMIT_MS,
    );
    work.then(
      (position) => {
        clearTimeout(timer);
        resolve(position);
      },
      (error) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

// Faults of the code itself are not location failures: they must surface.
function isProgrammingError(error: unknown): boolean {
  return error instanceof TypeError || error instanceof ReferenceError;
}

/** The location permission, the location services and the current position. */
export class GeolocationUtils {
  private static _instance: GeolocationUtils | null = null;

  static get instance(): GeolocationUtils {
    GeolocationUtils._instance ??= new GeolocationUtils();
    return GeolocationUtils._instance;
  }

  /** The permission test without a log line (the location-unavailable dialog asks it). */
  static async isPermissionGrantedStatic(): Promise<boolean> {
    return permissionGranted(await platform().location.checkPermission());
  }

  /** Permission granted and the services on, without log lines. */
  static async canObtainLocationStatic(): Promise<boolean> {
    return (
      (await GeolocationUtils.isPermissionGrantedStatic()) &&
      platform().location.isLocationServiceEnabled()
    );
  }

  async isPermissionGranted(): Promise<boolean> {
    const permission = await platform().location.checkPermission();
    logger.d(`Location Permission: LocationPermission.${permission}`);
    return permissionGranted(permission);
  }

  async isGpsEnabled(): Promise<boolean> {
    const enabled = await platform().location.isLocationServiceEnabled();
    logger.d(enabled ? 'Location enabled' : 'Location disabled');
    return enabled;
  }

  async canObtainLocation(): Promise<boolean> {
    return (await this.isPermissionGranted()) && this.isGpsEnabled();
  }

  /** The system prompt that switches the location services on. */
  requestService(): Promise<void> {
    return platform().location.requestService();
  }

  /** Asks for the permission to use the location while the app is in use. */
  requestPermission(): Promise<PermissionStatus> {
    return platform().location.requestPermission();
  }

  /** Tells the user to allow the location in the app's settings, and opens them on "ok". */
  requestManualPermission(): Promise<void> {
    return showManualPermissionNotice();
  }

  /** The JSON text of the device's description. */
  async getDeviceData(): Promise<string> {
    const { os, device: model } = await DeviceUtils.describe();
    const device: DeviceInfo = { OS: os, vApp: AppInfo.versionString, device: model };
    return JSON.stringify(device);
  }

  /**
   * The current position with the device's description, or none when the permission or the
   * services are missing, the position takes over a minute, or the platform fails.
   */
  async getLocation(): Promise<Geolocation | null> {
    if (!(await this.canObtainLocation())) return null;
    try {
      const os = await this.getDeviceData();
      const position = await withinTimeLimit(
        platform().location.getCurrentPosition({
          timeLimitMs: POSITION_TIME_LIMIT_MS,
          distanceFilter: 0,
        }),
      );
      const location = Geolocation.fromPosition(os, position.latitude, position.longitude);
      logger.d(`Geolocation: ${location.toString()}`);
      return location;
    } catch (error) {
      if (isProgrammingError(error)) throw error;
      await platform().crashReporting.recordError({
        error,
        stack: error instanceof Error ? error.stack : undefined,
        reason: error instanceof LocationTimeoutError ? TIMEOUT_REASON : undefined,
        fatal: false,
      });
      return null;
    }
  }
}
