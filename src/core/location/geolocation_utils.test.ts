import { AppInfo } from '../device/app_info';
import { logger } from '../logger/logger';
import { fakes } from '@/test_support/reset.test_support';
import { Geolocation } from './geolocation';
import { GeolocationUtils, POSITION_TIME_LIMIT_MS } from './geolocation_utils';

const utils = () => GeolocationUtils.instance;

describe('getLocation', () => {
  test('answers the position with the device description as a JSON text in "os"', async () => {
    await AppInfo.init();
    const lines: string[] = [];
    logger.setSinks([(line) => lines.push(line.message)]);
    fakes().location.position = { latitude: 19.4326018, longitude: -99.1332049 };

    const location = await utils().getLocation();

    expect(location).toBeInstanceOf(Geolocation);
    expect(location!.toJson()).toEqual({
      os: '{"OS":"Android,14","vApp":"Versión 1.0.0-android","device":"samsung,SM-A515F"}',
      latitude: '19.4326018',
      longitude: '-99.1332049',
    });
    expect(Object.keys(JSON.parse(location!.os))).toEqual(['OS', 'vApp', 'device']);
    expect(JSON.parse(location!.toString())).toEqual(location!.toJson());
    expect(fakes().location.positionRequests).toEqual([{ timeLimitMs: 60_000, distanceFilter: 0 }]);
    expect(lines).toEqual([
      'Location Permission: LocationPermission.whileInUse',
      'Location enabled',
      `Geolocation: ${location!.toString()}`,
    ]);
  });

  test.each([
    ['without permission', { permission: 'denied' as const, serviceEnabled: true }],
    ['refused for good', { permission: 'deniedForever' as const, serviceEnabled: true }],
    ['with the services off', { permission: 'whileInUse' as const, serviceEnabled: false }],
  ])('answers nothing %s, without asking for a position', async (_title, state) => {
    Object.assign(fakes().location, state);
    await expect(utils().getLocation()).resolves.toBeNull();
    expect(fakes().location.positionRequests).toEqual([]);
    expect(fakes().crashReporting.records).toEqual([]);
  });

  test('a position arriving after 60 seconds: none, and one crash report with the reason', async () => {
    jest.useFakeTimers();
    fakes().location.positionDelayMs = POSITION_TIME_LIMIT_MS + 1_000;
    const answer = utils().getLocation();
    await jest.advanceTimersByTimeAsync(POSITION_TIME_LIMIT_MS);
    await expect(answer).resolves.toBeNull();
    await jest.advanceTimersByTimeAsync(2_000);
    expect(fakes().crashReporting.records).toEqual([
      expect.objectContaining({ reason: 'No se pudo determinar la ubicación', fatal: false }),
    ]);
    jest.useRealTimers();
  });

  test('a platform failure is recorded without a reason and answers none', async () => {
    fakes().location.position = new Error('location service crashed');
    await expect(utils().getLocation()).resolves.toBeNull();
    expect(fakes().crashReporting.records).toEqual([
      expect.objectContaining({ reason: undefined, fatal: false }),
    ]);
  });
});

describe('permission and services', () => {
  test.each([
    ['whileInUse', true, true],
    ['always', true, true],
    ['denied', true, false],
    ['deniedForever', true, false],
    ['whileInUse', false, false],
  ] as const)('permission %p, services on %p: can obtain %p', async (permission, on, expected) => {
    Object.assign(fakes().location, { permission, serviceEnabled: on });
    await expect(utils().canObtainLocation()).resolves.toBe(expected);
    await expect(GeolocationUtils.canObtainLocationStatic()).resolves.toBe(expected);
  });

  test('the static checks write no log lines', async () => {
    const lines: string[] = [];
    logger.setSinks([(line) => lines.push(line.message)]);
    await GeolocationUtils.canObtainLocationStatic();
    await GeolocationUtils.isPermissionGrantedStatic();
    expect(lines).toEqual([]);
  });
});
