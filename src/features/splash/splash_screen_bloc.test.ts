/*
 * Runs the start-up decisions on the bloc alone, with no page drawn. A test starts the remote
 * configuration with its switches, sends one start event through `run` and examines the states
 * that come back. Version requests are counted at the sandbox server, and the fakes' journal gives
 * the order of platform calls. The last tests leave the bloc aside and check how referral keys are
 * stored.
 */
import { AppInfo } from '@/core/device/app_info';
import { logger } from '@/core/logger/logger';
import { fakes } from '@/test_support/reset.test_support';
import { startRemoteConfig } from '@/test_support/remote_config.test_support';
import { SandboxHosts } from '../../../sandbox/hosts';
import { publishVersion } from '../../../sandbox/handlers/version';
import { server } from '../../../sandbox/node';
import {
  DisabledAccessState,
  ErrorState,
  GoToLoginState,
  InitialEvent,
  LoadingSplashScreenState,
  SplashScreenBloc,
  SplashScreenInitial,
  UpdateNeededState,
  storeReferralKey,
  type SplashScreenState,
} from './splash_screen_bloc';

let versionRequests: number;

/**
 * The starting state is put in by hand because the subscription delivers only later ones. Awaiting
 * `add` lets the handler finish, so the returned list is complete and its last item is the final
 * decision.
 */
async function run(): Promise<SplashScreenState[]> {
  const bloc = new SplashScreenBloc();
  const states: SplashScreenState[] = [bloc.state];
  bloc.subscribe((state) => states.push(state));
  await bloc.add(new InitialEvent());
  return states;
}

beforeEach(async () => {
  await AppInfo.init();
  versionRequests = 0;
  // Listening to the server's events counts a request whichever handler answers it, including one
  // swapped in by `server.use`.
  server.events.on('request:start', ({ request }) => {
    if (request.url.startsWith(SandboxHosts.version)) versionRequests += 1;
  });
});

// Without this, listeners would pile up on the shared server: in the second test a single request
// would raise the counter by 2.
afterEach(() => server.events.removeAllListeners());

describe('the splash decisions', () => {
  // The last column is the expected number of version requests. Several rows end in
  // GoToLoginState, and only that number separates a version that was compared (1) from a check
  // that was skipped (0).
  test.each([
    ['store review on', { skipForStoreReview: true }, GoToLoginState, 0],
    [
      'store review and access switch both on: store review wins',
      { skipForStoreReview: true, disableAccess: true },
      GoToLoginState,
      0,
    ],
    ['access switched off', { disableAccess: true }, DisabledAccessState, 0],
    ['published version equal to the installed one', {}, GoToLoginState, 1],
    ['version check off', { checkLatestVersion: false }, GoToLoginState, 0],
  ])('%s', async (_case, switches, expected, requests) => {
    await startRemoteConfig(switches);
    const states = await run();
    // Comparing the classes in order also catches an extra or missing state, not just a wrong
    // ending.
    expect(states.map((s) => s.constructor)).toEqual([
      SplashScreenInitial,
      LoadingSplashScreenState,
      expected,
    ]);
    expect(versionRequests).toBe(requests);
  });

  test.each(['0.9.0', '1.0.1'])(
    'published %s against installed 1.0.0: update needed',
    async (v) => {
      await startRemoteConfig();
      server.use(publishVersion(v));
      expect((await run()).at(-1)).toBeInstanceOf(UpdateNeededState);
    },
  );

  test('the version call failing ends in the error state with its message', async () => {
    // No handler is replaced here; the changed switch alone makes the sandbox refuse the call, and
    // the refusal's text becomes the state's message.
    await startRemoteConfig({ latestVersionAuth: 'Basic b3Rybw==' });
    expect((await run()).at(-1)).toEqual(new ErrorState('No autorizado'));
  });

  test('without any remote configuration the splash still ends in a state it can show', async () => {
    fakes().remoteConfig.failFetch = new Error('no network');
    // The failed fetch may reject here. That is dropped, because the test is about what the splash
    // does afterwards.
    await startRemoteConfig().catch(() => undefined);
    const last = (await run()).at(-1);
    expect(last).toBeInstanceOf(ErrorState);
    // The customer reads the general text in Spanish, not the internal detail.
    expect((last as ErrorState).message).toBe('Tu solicitud no pudo ser\nprocesada');
  });
});

describe('the service starts', () => {
  test('the start-up event is logged first; the store check waits for every start', async () => {
    await startRemoteConfig({ disable_facebook: true });
    // Starting the remote configuration can leave journal entries too, so only those added from
    // here on are examined.
    const before = fakes().journal.length;
    await run();
    const journal = fakes().journal.slice(before);
    expect(journal[0]).toBe('analytics.logEvent');
    expect(fakes().analytics.events[0]).toEqual({ name: 'initialize_app' });
    const check = journal.indexOf('appUpdate.checkForUpdate');
    // Also rules out -1, the result of `indexOf` when the store check never ran.
    expect(check).toBeGreaterThan(0);
    // Push messaging is awaited: none of its calls come after the checks have begun.
    expect(journal.slice(check).filter((call) => call.startsWith('messaging.'))).toEqual([]);
  });

  test.each([
    [true, [], []],
    [false, ['appEvents.getApplicationId'], ['FB APP ID: 1234567890']],
  ])('disable_facebook %s: app-events calls %j', async (disabled, calls, lines) => {
    await startRemoteConfig({ disable_facebook: disabled });
    fakes().appEvents.getApplicationId = async () => '1234567890';
    const logged: string[] = [];
    logger.setSinks([(line) => logged.push(line.message)]);
    await run();
    // One turn of the event loop lets work that `run` does not wait for write its log line.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(fakes().journal.filter((c) => c.startsWith('appEvents.'))).toEqual(calls);
    expect(logged.filter((l) => l.startsWith('FB APP ID'))).toEqual(lines);
  });

  test('a referral link target is stored under branchKey for the sign-in', async () => {
    await storeReferralKey({ key: 'transferencias' });
    expect(fakes().secureStore.items.get('branchKey')).toBe('transferencias');
  });

  test('keys handed over in a row are stored in order, even when the first write is slow', async () => {
    const store = fakes().secureStore;
    // The original is kept, bound to its store, before being replaced; the wrapper below would
    // otherwise call itself.
    const setItem = store.setItem.bind(store);
    store.setItem = async (key, value) => {
      // Only the empty value is slow. If the writes overlapped, 'recargas' would land first and
      // the empty value would overwrite it 20 ms later.
      if (value === '') await new Promise((resolve) => setTimeout(resolve, 20));
      return setItem(key, value);
    };
    // Deliberately not awaited, so that the second key is handed over while the first write is
    // still pending.
    void storeReferralKey({ key: '' });
    await storeReferralKey({ key: 'recargas' });
    expect(fakes().secureStore.items.get('branchKey')).toBe('recargas');
  });
});
