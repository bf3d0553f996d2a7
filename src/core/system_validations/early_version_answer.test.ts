/*
 * Checks when a version request sent ahead of the splash is reused and when it is dropped.
 * `EarlyVersionAnswer.ask` keeps one pending answer in module state, and the check run through
 * `AppUpdate` takes it if the host, path and credential still match. `seen` gains one entry per
 * request to the version host, so after an `ask` one entry means the early answer was used and two
 * mean the check sent its own.
 */
import { http, HttpResponse } from 'msw';
import { AppInfo } from '@/core/device/app_info';
import { InitialEvent, SplashScreenBloc } from '@/features/splash/splash_screen_bloc';
import { fakes } from '@/test_support/reset.test_support';
import { startRemoteConfig } from '@/test_support/remote_config.test_support';
import { SandboxHosts } from '../../../sandbox/hosts';
import { publishVersion } from '../../../sandbox/handlers/version';
import { server } from '../../../sandbox/node';
import { remoteTemplate } from '../../../sandbox/remote_template';
import { AppUpdate } from './app_update';
import { EarlyVersionAnswer } from './early_version_answer';
import type { VersionCheckOutcome } from './version_check_outcome';

/** The version endpoint's requests as they reach it, with the credential each carried. */
let seen: (string | null)[];

async function check(): Promise<VersionCheckOutcome[]> {
  const outcomes: VersionCheckOutcome[] = [];
  await new AppUpdate((outcome) => outcomes.push(outcome)).validateUpdate();
  return outcomes;
}

beforeEach(async () => {
  // `ask` and the check both read the remote configuration, so it has to be in place before a test
  // body starts.
  await AppInfo.init();
  await startRemoteConfig();
  seen = [];
  // Registered anew for each test and removed afterwards; a leftover listener would record the
  // same request twice.
  server.events.on('request:start', ({ request }) => {
    if (request.url.startsWith(SandboxHosts.version))
      seen.push(request.headers.get('authorization'));
  });
});

afterEach(() => {
  server.events.removeAllListeners();
  // The pending answer is module state, so one that no check took would otherwise be there for the
  // next test.
  EarlyVersionAnswer.reset();
});

describe('the version endpoint asked as soon as the configuration is in', () => {
  test('the splash ends on that answer: one request in all, on its way before its services start', async () => {
    const order: string[] = [];
    server.events.on('request:start', ({ request }) => {
      if (request.url.startsWith(SandboxHosts.version)) order.push('version request');
    });
    // Bound to the fake before being replaced, so the wrapper can note the order and still pass
    // the event on.
    const logEvent = fakes().analytics.logEvent.bind(fakes().analytics);
    fakes().analytics.logEvent = async (name, parameters) => {
      order.push(name);
      await logEvent(name, parameters);
    };
    EarlyVersionAnswer.ask();
    // A turn of the event loop lets the early request leave before the splash begins.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const bloc = new SplashScreenBloc();
    const states: string[] = [];
    bloc.subscribe((state) => states.push(state.constructor.name));
    await bloc.add(new InitialEvent());
    expect(states).toEqual(['LoadingSplashScreenState', 'GoToLoginState']);
    // Just the first two entries matter: the request must come before the splash's first analytics
    // event.
    expect(order.slice(0, 2)).toEqual(['version request', 'initialize_app']);
    expect(seen).toEqual([remoteTemplate().latestVersionAuth]);
  });

  test.each([
    ['another published version', publishVersion('2.0.0'), [{ kind: 'updateNeeded' }]],
    [
      'no answer',
      http.get(`${SandboxHosts.version}:flavor`, () => HttpResponse.error()),
      [{ kind: 'error', message: 'Hubo un problema de conexión o estás sin internet.' }],
    ],
  ])('%s reaches the check as its own answer would', async (_case, handler, outcomes) => {
    // Installed before `ask`, because the early request is the one that meets this handler.
    server.use(handler);
    EarlyVersionAnswer.ask();
    expect(await check()).toEqual(outcomes);
    expect(seen).toHaveLength(1);
  });

  test('a credential changed since (a pushed configuration): the check asks afresh with the new one', async () => {
    EarlyVersionAnswer.ask();
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The new credential changes the text from `versionRequest`, so `take` drops the first answer.
    // The second request carries the new value and is refused.
    await startRemoteConfig({ latestVersionAuth: 'Basic b3Rybw==' });
    expect(await check()).toEqual([{ kind: 'error', message: 'No autorizado' }]);
    expect(seen).toEqual([remoteTemplate().latestVersionAuth, 'Basic b3Rybw==']);
  });

  test('handed out once: the next splash (after a logout) asks again', async () => {
    EarlyVersionAnswer.ask();
    await check();
    expect(seen).toHaveLength(1);
    // The first check emptied the slot through `take`, so this one finds null and sends a request
    // of its own.
    expect(await check()).toEqual([{ kind: 'goToLogin' }]);
    expect(seen).toHaveLength(2);
  });

  test.each([
    ['the check is off', { checkLatestVersion: false }],
    ['store review is on', { skipForStoreReview: true }],
    ['the app is switched off', { disableAccess: true }],
  ])('not asked when %s: the splash would not ask either', async (_case, switches) => {
    await startRemoteConfig(switches);
    EarlyVersionAnswer.ask();
    // Absence can't be awaited, so a short wait gives an unwanted request time to show up.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(seen).toEqual([]);
  });

  test('the check turned off since: no answer is used and none is left for a later splash', async () => {
    EarlyVersionAnswer.ask();
    // With the switch off, `validateVersion` resets the slot before it lets the customer in. The
    // two requests counted below are the early one and the one from the last check.
    await startRemoteConfig({ checkLatestVersion: false });
    expect(await check()).toEqual([{ kind: 'goToLogin' }]);
    await startRemoteConfig();
    await check();
    expect(seen).toHaveLength(2);
  });

  test('a setting that cannot be read asks nothing early; the check reports it as before', async () => {
    await startRemoteConfig({}, { without: ['latestVersionAuth'] });
    // `ask` swallows the failed read and keeps nothing, so the check makes its own attempt, which
    // ends in the general error text before a request is sent.
    EarlyVersionAnswer.ask();
    expect(await check()).toEqual([
      { kind: 'error', message: 'Tu solicitud no pudo ser\nprocesada' },
    ]);
    expect(seen).toEqual([]);
  });
});
