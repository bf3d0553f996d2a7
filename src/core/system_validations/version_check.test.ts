/*
 * Runs the start-up version check from end to end, from the store's update through the version
 * endpoint to the outcome sent to the splash, and then the step that opens the store page.
 * Requests meet the sandbox's handlers, while the store, crash reports, launcher and app exit are
 * fakes whose records the tests read. Outcomes are compared as whole lists, so a second outcome
 * would fail a test as surely as a wrong one.
 */
import { http, HttpResponse } from 'msw';
import { Toast } from '@/core/shell/overlay/toast';
import { AppInfo } from '@/core/device/app_info';
import { BannerColors, FlavorConfig } from '@/core/environments/flavor_config';
import { BasicDioServices } from '@/core/http/basic_dio_services';
import { SecureStorage } from '@/core/storage/secure_storage';
import { fakes } from '@/test_support/reset.test_support';
import { startRemoteConfig } from '@/test_support/remote_config.test_support';
import { SandboxHosts } from '../../../sandbox/hosts';
import { BUILD_VERSION, publishVersion } from '../../../sandbox/handlers/version';
import { server } from '../../../sandbox/node';
import { remoteTemplate } from '../../../sandbox/remote_template';
import { AppUpdate } from './app_update';
import { NewVersion } from './new_version';
import type { VersionCheckOutcome } from './version_check_outcome';

/**
 * `:flavor` is a path parameter, so an overriding handler answers whichever flavour name the app
 * asks for.
 */
const VERSION_ROUTE = `${SandboxHosts.version}:flavor`;

/** Runs the whole start-up check and answers every outcome it sent. */
async function runCheck(): Promise<VersionCheckOutcome[]> {
  const outcomes: VersionCheckOutcome[] = [];
  await new AppUpdate((outcome) => outcomes.push(outcome)).validateUpdate();
  return outcomes;
}

/** Records every request the version endpoint receives. */
function watchVersionRequests() {
  // The returned array is live and fills as requests arrive, so this must be called before the
  // check runs.
  const seen: { url: string; authorization: string | null }[] = [];
  server.events.on('request:start', ({ request }) => {
    if (request.url.startsWith(SandboxHosts.version)) {
      seen.push({ url: request.url, authorization: request.headers.get('authorization') });
    }
  });
  return seen;
}

beforeEach(async () => {
  await startRemoteConfig();
  // Loads the installed version, which the check compares with the published text.
  await AppInfo.init();
});

afterEach(() => {
  // Tests add their own listeners, and one left behind would go on recording during later tests.
  server.events.removeAllListeners();
  Toast.reset();
});

describe('AppVersion.validateVersion through AppUpdate', () => {
  test('the sandbox publishes the build version by default and the customer goes on', async () => {
    expect(AppInfo.version).toBe(BUILD_VERSION);
    expect(await runCheck()).toEqual([{ kind: 'goToLogin' }]);
  });

  // The comparison is strict text equality, with no parsing or trimming. Against an installed
  // 1.0.0, a published "1.0" or " 1.0.0" is a different text, and "0.9.9" asks for an update
  // although it is lower.
  test.each([
    ['older than the published one', '1.0.1'],
    ['newer than the published one', '0.9.9'],
    ['of the same number written shorter', '1.0'],
    ['equal but for a space', ' 1.0.0'],
  ])('an installed version %s needs the update', async (_case, android) => {
    server.use(publishVersion(android));
    expect(await runCheck()).toEqual([{ kind: 'updateNeeded' }]);
  });

  test('checkLatestVersion off: no request at all, straight on after the store check', async () => {
    await startRemoteConfig({ checkLatestVersion: false });
    const seen = watchVersionRequests();
    expect(await runCheck()).toEqual([{ kind: 'goToLogin' }]);
    expect(seen).toEqual([]);
    // The switch is read in `AppVersion.validateVersion`, which runs after the store step, so
    // turning it off does not skip the store.
    expect(fakes().journal).toContain('appUpdate.checkForUpdate');
  });

  test('asks the flavour path with the remote credential, never the stored bearer token', async () => {
    // A saved session token gives the test something to catch: `getAppVersion` passes `setToken:
    // false`, and the header must still be the remote credential.
    await SecureStorage.instance.saveToken('session-token-1');
    await BasicDioServices.initialize();
    const seen = watchVersionRequests();
    await runCheck();
    // Only the flavour changes between the two runs, which moves the last part of the path from
    // PROD to QA.
    FlavorConfig.set({ name: 'QA', color: BannerColors.red, location: 'topEnd', variables: {} });
    await runCheck();
    expect(seen).toEqual([
      { url: `${SandboxHosts.version}PROD`, authorization: remoteTemplate().latestVersionAuth },
      { url: `${SandboxHosts.version}QA`, authorization: remoteTemplate().latestVersionAuth },
    ]);
  });

  // The first two answers fail in `AppVersionModel.fromJson`, which names the first of env, ios
  // and android that is not a string; a numeric 100 counts as missing text. The refusal's own
  // `message` is passed on unchanged. In these cases `getAppVersion` turns the problem into a
  // failure result, so its text reaches the customer.
  test.each([
    [
      'an answer without "env"',
      () => HttpResponse.json({ ios: '1.0.0', android: '1.0.0' }),
      'La respuesta de versión no trae el texto "env"',
    ],
    [
      'an answer whose "android" is not a text',
      () => HttpResponse.json({ env: 'PROD', ios: '1.0.0', android: 100 }),
      'La respuesta de versión no trae el texto "android"',
    ],
    [
      'a refusal with a message',
      () => HttpResponse.json({ message: 'Servicio en mantenimiento' }, { status: 503 }),
      'Servicio en mantenimiento',
    ],
    ['no answer', () => HttpResponse.error(), 'Hubo un problema de conexión o estás sin internet.'],
  ])('%s ends in the error outcome with its text', async (_case, answer, message) => {
    server.use(http.get(VERSION_ROUTE, answer));
    expect(await runCheck()).toEqual([{ kind: 'error', message }]);
  });

  test('without a fetched credential the check ends in the general error text, the detail reported', async () => {
    // A missing setting takes another path than a failed request: it is caught in
    // `validateVersion`, which records the detail and emits a fixed text.
    await startRemoteConfig({}, { without: ['latestVersionAuth'] });
    const [outcome] = await runCheck();
    // The internal (English) detail is for the log and crash reporting, never the customer.
    expect(outcome).toEqual({ kind: 'error', message: 'Tu solicitud no pudo ser\nprocesada' });
    const reported = fakes().crashReporting.records.map((r) => String(r.error));
    // Looks for the setting's name anywhere in the reports, so the rest of the error's wording may
    // change freely.
    expect(reported.some((text) => text.includes('latestVersionAuth'))).toBe(true);
  });
});

describe('the store check', () => {
  test('an update the store offers starts the immediate update before the endpoint is asked', async () => {
    fakes().appUpdate.info = {
      updateAvailability: 'updateAvailable',
      immediateUpdateAllowed: true,
    };
    const order: string[] = [];
    // The original is kept and called from the wrapper, so the order is noted while the fake still
    // counts the update.
    const immediateUpdate = fakes().appUpdate.performImmediateUpdate;
    fakes().appUpdate.performImmediateUpdate = async () => {
      order.push('immediate update');
      await immediateUpdate();
    };
    server.events.on('request:start', ({ request }) => {
      if (request.url.startsWith(SandboxHosts.version)) order.push('version endpoint');
    });
    const outcomes = await runCheck();
    expect(fakes().appUpdate.immediateUpdates).toBe(1);
    expect(order).toEqual(['immediate update', 'version endpoint']);
    // Once the immediate update returns, the check carries on to the endpoint, so an outcome is
    // still sent.
    expect(outcomes).toEqual([{ kind: 'goToLogin' }]);
  });

  test('no update offered: no immediate update', async () => {
    await runCheck();
    expect(fakes().appUpdate.immediateUpdates).toBe(0);
  });

  // A failed check leaves `updateInfo` null, which skips the update step; a failed update comes
  // after an offer was found. Both are caught inside the store step, so the endpoint is still
  // asked.
  test.each([
    ['the check', { checkFailure: new Error('store unreachable') }],
    [
      'the immediate update',
      {
        info: { updateAvailability: 'updateAvailable', immediateUpdateAllowed: true } as const,
        updateFailure: new Error('update cancelled'),
      },
    ],
  ])(
    'a failure of %s is recorded, not fatal, and the version is still checked',
    async (_c, setup) => {
      // Overwrites just the fields the row names, so the rest of the fake keeps its defaults.
      Object.assign(fakes().appUpdate, setup);
      expect(await runCheck()).toEqual([{ kind: 'goToLogin' }]);
      // The exact list shows that the failure is recorded once, by the inner catch, and not again
      // by the outer one.
      expect(fakes().crashReporting.records).toEqual([
        expect.objectContaining({ fatal: false, error: expect.any(Error) }),
      ]);
    },
  );
});

describe('NewVersion.launchAppStore', () => {
  const url = 'https://play.google.com/store/apps/details?id=mx.quorvel.app';

  test('opens the store page outside the app, then ends the app with code 0', async () => {
    await NewVersion.launchAppStore(url);
    expect(fakes().urlLauncher.launched).toEqual([{ url, mode: 'externalApplication' }]);
    // The exit is a fake that notes the code, which lets the test go on after a call that would
    // end the real app.
    expect(fakes().appExit.exits).toEqual([0]);
    expect(Toast.current).toBeNull();
  });

  test('without an app that opens it: the toast, and the app still ends', async () => {
    // `canLaunch` answers false, so `&&` stops before `launch` and the launched list stays empty.
    fakes().urlLauncher.openable = () => false;
    await NewVersion.launchAppStore(url);
    expect(fakes().urlLauncher.launched).toEqual([]);
    expect(Toast.current?.message).toBe(`No se pudo abrir ${url}`);
    // The exit stands after the try block and outside the toast condition, so it runs whether or
    // not the page opened.
    expect(fakes().appExit.exits).toEqual([0]);
  });
});
