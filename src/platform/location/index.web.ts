import {
  LocationTimeoutError,
  PermissionStatus,
  type LocationPermission,
  type LocationPort,
  type Position,
} from './types';

type Geo = Pick<Geolocation, 'getCurrentPosition'>;
type Permissions = Pick<globalThis.Permissions, 'query'>;

/**
 * The browser's geolocation. A page cannot ask again once the person has refused, nor open the
 * browser's site settings, so a refusal counts as permanent: the flows send the person to the
 * settings instead of asking in a loop.
 */
export function createLocation(
  geolocation: Geo | undefined = globalThis.navigator?.geolocation,
  permissions: Permissions | undefined = globalThis.navigator?.permissions,
): LocationPort {
  let refused = false;

  async function state(): Promise<PermissionState | 'unknown'> {
    if (!permissions) return 'unknown';
    try {
      return (await permissions.query({ name: 'geolocation' })).state;
    } catch {
      return 'unknown';
    }
  }

  function position(timeLimitMs: number, highAccuracy: boolean): Promise<Position> {
    return new Promise((resolve, reject) => {
      if (!geolocation) {
        reject(new Error('Geolocation is not available in this browser'));
        return;
      }
      geolocation.getCurrentPosition(
        ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
        (error) => {
          if (error.code === error.PERMISSION_DENIED) refused = true;
          reject(
            error.code === error.TIMEOUT
              ? new LocationTimeoutError(timeLimitMs)
              : new Error(`Geolocation error ${error.code}: ${error.message}`),
          );
        },
        { enableHighAccuracy: highAccuracy, timeout: timeLimitMs, maximumAge: 0 },
      );
    });
  }

  return {
    async checkPermission(): Promise<LocationPermission> {
      const current = await state();
      if (current === 'granted') return 'whileInUse';
      if (current === 'denied' || refused) return 'deniedForever';
      return 'denied';
    },
    async requestPermission() {
      const current = await state();
      if (current === 'granted') return PermissionStatus.granted;
      if (current === 'denied' || refused || !geolocation)
        return PermissionStatus.permanentlyDenied;
      // A browser asks for the permission when a position is first requested.
      try {
        await position(60_000, false);
        return PermissionStatus.granted;
      } catch {
        return refused ? PermissionStatus.permanentlyDenied : PermissionStatus.granted;
      }
    },
    isLocationServiceEnabled: async () => geolocation !== undefined,
    requestService: async () => undefined,
    getCurrentPosition: ({ timeLimitMs }) => position(timeLimitMs, true),
  };
}
