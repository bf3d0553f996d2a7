import { createLocation } from './index.web';
import { LocationTimeoutError, PermissionStatus } from './types';

type State = PermissionState;

/** A browser whose geolocation answers as told and whose permission state can change. */
function browser(state: State, answer: 'position' | 'refuse' | 'timeout' = 'position') {
  const permission = { state };
  const calls = { position: 0 };
  const geolocation = {
    getCurrentPosition(success: PositionCallback, failure?: PositionErrorCallback | null): void {
      calls.position += 1;
      if (answer === 'position') {
        success({ coords: { latitude: 19.4, longitude: -99.1 } } as GeolocationPosition);
        permission.state = 'granted';
        return;
      }
      const code = answer === 'refuse' ? 1 : 3;
      if (answer === 'refuse') permission.state = 'denied';
      failure?.({
        code,
        message: answer,
        PERMISSION_DENIED: 1,
        POSITION_UNAVAILABLE: 2,
        TIMEOUT: 3,
      } as GeolocationPositionError);
    },
  };
  const permissions = { query: async () => ({ state: permission.state }) };
  return { port: createLocation(geolocation, permissions as never), calls, permission };
}

describe('browser location', () => {
  test('a refusal at the prompt is final: permanently denied, and never asked again', async () => {
    const { port, calls } = browser('prompt', 'refuse');
    await expect(port.requestPermission()).resolves.toBe(PermissionStatus.permanentlyDenied);
    await expect(port.checkPermission()).resolves.toBe('deniedForever');
    await expect(port.requestPermission()).resolves.toBe(PermissionStatus.permanentlyDenied);
    expect(calls.position).toBe(1);
  });

  test('a site blocked in the browser is denied for good without a prompt', async () => {
    const { port, calls } = browser('denied');
    await expect(port.checkPermission()).resolves.toBe('deniedForever');
    await expect(port.requestPermission()).resolves.toBe(PermissionStatus.permanentlyDenied);
    expect(calls.position).toBe(0);
  });

  test('accepting the prompt grants the permission', async () => {
    const { port } = browser('prompt');
    await expect(port.checkPermission()).resolves.toBe('denied');
    await expect(port.requestPermission()).resolves.toBe(PermissionStatus.granted);
    await expect(port.checkPermission()).resolves.toBe('whileInUse');
  });

  test('the browser giving up on a position is a time-out', async () => {
    const { port } = browser('granted', 'timeout');
    await expect(
      port.getCurrentPosition({ timeLimitMs: 60_000, distanceFilter: 0 }),
    ).rejects.toBeInstanceOf(LocationTimeoutError);
  });

  test('without geolocation the services count as off', async () => {
    const port = createLocation(undefined, undefined);
    await expect(port.isLocationServiceEnabled()).resolves.toBe(false);
    await expect(port.requestPermission()).resolves.toBe(PermissionStatus.permanentlyDenied);
  });
});
