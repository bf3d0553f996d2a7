/*
 * Drives the real `main` against the fake platform and reads the outcome from what the fakes kept:
 * the journal of calls, the stored items, the channels and the crash records. `start` installs a
 * remote-configuration template, runs `main` and waits for the work that follows the first frame;
 * `steps` filters the journal down to the calls whose order matters. The view is checked through
 * `rootView.current`, which `main` fills without anything being rendered, so only the last test
 * draws the app. A template has to be in place before `main` runs, because the switches are read
 * during the start.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Zyd } from 'mobile_zyd';
import { withScreen } from 'mobile_zyd/test_support/screen.test_support';
import { AppHost } from './AppHost';
import { rootView } from './run_app';
import { main } from './main';
import { fakes } from '@/test_support/reset.test_support';
import { SandboxHosts } from '../../sandbox/hosts';
import { server } from '../../sandbox/node';
import { remoteTemplate } from '../../sandbox/remote_template';

/**
 * The switches a start needs in order to run without recording a skipped step. With these values
 * the navigation bar is coloured, one marketing channel is created and the root view gets 240
 * seconds. Tests spread this object and override one key, so that a difference in the outcome
 * comes from that key.
 */
const configured = {
  should_use_new_flow: false,
  disable_clevertap: false,
  timeoutCloseSesion: 240,
};

/**
 * The argument replaces the default template and is not merged with it, which is why callers
 * spread `configured` themselves.
 */
async function start(template: Record<string, string | number | boolean> = configured) {
  fakes().remoteConfig.template = template;
  // Resolves before the marketing channel exists, hence the wait below; a test that looks at the
  // moment in between calls `main` directly.
  await main();
  // The marketing channel waits for the first frame.
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
}

/** The journal without plain reads and writes, so the test reads like the sequence. */
function steps(): string[] {
  // Matched as prefixes: the trailing dot silences a whole service, while `remoteConfig.getAll`
  // silences that one read and leaves `remoteConfig.setDefaults` and the other steps in the list.
  const quiet = ['secureStore.', 'preferences.', 'remoteConfig.getAll'];
  return fakes().journal.filter((call) => !quiet.some((prefix) => call.startsWith(prefix)));
}

// A phone-sized window: on a tablet-sized one the splash shows only its tablet notice.
withScreen(400, 800);

describe('start-up', () => {
  // The list is compared whole, so an added, missing or moved call fails here. A new start-up step
  // that writes to the journal needs its place in it. The marketing channel comes last because it
  // is created after the root view has started.
  test('runs every step in order and starts the root view with the remote time-out', async () => {
    await start();
    expect(Zyd.clientName).toBe('quorvel');
    expect(steps()).toEqual([
      'orientation.lockPortraitUp',
      'firebase.initializeApp',
      'remoteConfig.setConfigSettings',
      'remoteConfig.setDefaults',
      'remoteConfig.fetchAndActivate',
      'remoteConfig.onConfigUpdated',
      'random.getRandomBytes',
      'navigationBar.setBackgroundColor',
      'errorHandlers.setGlobalHandler',
      'messaging.setBackgroundMessageHandler',
      'packageInfo.read',
      'localNotifications.initialize',
      'localNotifications.setListeners',
      'marketing.createNotificationChannel',
    ]);
    expect(fakes().navigationBar.color).toBe(Zyd.zydColors.homeItemText);
    expect(fakes().localNotifications.channels.map((c) => c.key)).toEqual(['basic_channel']);
    expect(fakes().localNotifications.groups.map((g) => g.key)).toEqual(['basic_channel_group']);
    // The 240 is `timeoutCloseSesion` from the template, passed on unchanged as seconds.
    expect(rootView.current?.props).toEqual({ env: 'PROD', timeoutSeconds: 240 });
  });

  // Two separate time-outs are checked: `timeoutMinutes`, stored as the text '20', and the root
  // view's `timeoutSeconds`. A remote value of 0 is not used as a time-out; the view gets 90
  // instead.
  test('the first start clears the store, names the device and stores a time-out of 20', async () => {
    // Planted before the start, so that its absence afterwards shows the store was cleared and not
    // merely empty.
    fakes().secureStore.items.set('token', 'left-by-an-earlier-install');
    await start({ ...configured, timeoutCloseSesion: 0 });
    const items = fakes().secureStore.items;
    expect(items.has('token')).toBe(false);
    // The anchors demand exactly 36 characters, from letters, digits, hyphen and underscore.
    expect(items.get('deviceId')).toMatch(/^[A-Za-z0-9_-]{36}$/);
    expect(items.get('timeoutMinutes')).toBe('20');
    expect(rootView.current?.props.timeoutSeconds).toBe(90);
  });

  test('a stored time-out is kept', async () => {
    // Without this mark the run counts as a first start, which clears the secure store, and the 35
    // set on the next line would be replaced by 20.
    fakes().preferences.values.set('hasRunBefore', true);
    fakes().secureStore.items.set('timeoutMinutes', '35');
    await start();
    expect(fakes().secureStore.items.get('timeoutMinutes')).toBe('35');
  });

  // The two columns are opposites: the bar is coloured only when the new flow is off.
  test.each([
    [true, false],
    [false, true],
  ])('should_use_new_flow %p: navigation bar coloured %p', async (newFlow, coloured) => {
    await start({ ...configured, should_use_new_flow: newFlow });
    expect(fakes().journal.includes('navigationBar.setBackgroundColor')).toBe(coloured);
  });

  test.each([
    [true, 0],
    [false, 1],
  ])(
    'disable_clevertap %p: %p marketing channels, the local channel always',
    async (disabled, count) => {
      await start({ ...configured, disable_clevertap: disabled });
      expect(fakes().marketing.channels).toHaveLength(count);
      expect(fakes().localNotifications.channels).toHaveLength(1);
    },
  );

  // Calls `main` without the `start` helper, whose built-in wait would let the channel appear
  // before the first check. The count goes from 0 right after `main` to 1 once the same 20 ms have
  // passed.
  test('the marketing channel is created after the first frame, without holding the start', async () => {
    fakes().remoteConfig.template = configured;
    await main();
    expect(rootView.current).not.toBeNull();
    expect(fakes().marketing.channels).toHaveLength(0);
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(fakes().marketing.channels).toHaveLength(1);
  });

  test('a marketing channel the service refuses is recorded; the start is not failed', async () => {
    // Replaced before the start. The rejection comes after `main` has resolved, so the wait in
    // `start` is also what gives the record time to be written.
    fakes().marketing.createNotificationChannel = async () => {
      throw new Error('channel refused');
    };
    await start();
    expect(rootView.current).not.toBeNull();
    expect(fakes().crashReporting.records.map((r) => [r.reason, r.fatal])).toEqual([
      ['startup:marketing-channel', false],
    ]);
  });

  test('uncaught framework errors are recorded as fatal', async () => {
    await start();
    // The second argument says the error is not fatal, yet the record must carry `fatal: true`:
    // the handler does not take its severity from that flag.
    fakes().errorHandlers.handler?.(new Error('boom'), false);
    expect(fakes().crashReporting.records).toEqual([
      expect.objectContaining({ fatal: true, error: expect.objectContaining({ message: 'boom' }) }),
    ]);
  });

  test('datadogMonitor on runs the root view inside the monitoring wrapper', async () => {
    // The extra switch sends `main` down its monitored branch, where the view is started from the
    // callback handed to the monitoring wrapper. The configuration names the environment in lower
    // case, 'prod', while the view's own prop stays 'PROD'.
    await start({ ...configured, datadogMonitor: true });
    expect(fakes().monitoring.configuration).toEqual(
      expect.objectContaining({
        env: 'prod',
        applicationId: process.env.EXPO_PUBLIC_DATADOG_APPLICATION_ID,
      }),
    );
    expect(rootView.current).not.toBeNull();
  });

  test('on a phone the start leaves the version endpoint to the splash, after the store check', async () => {
    const asked: string[] = [];
    // Listening starts before `main` does, since a request sent during the start would otherwise
    // go unnoticed.
    server.events.on('request:start', ({ request }) => {
      if (request.url.startsWith(SandboxHosts.version)) asked.push(request.url);
    });
    // `configured` is spread last so that its three switches win over the same keys in the full
    // sandbox template.
    await start({ ...remoteTemplate(), ...configured });
    expect(rootView.current).not.toBeNull();
    expect(asked).toEqual([]);
    // The server is shared by the tests here, so the listener is taken off before the next one
    // runs.
    server.events.removeAllListeners();
  });

  test('datadogMonitor absent starts the root view directly', async () => {
    await start();
    // `configured` has no `datadogMonitor` key, and a missing switch counts as off: the wrapper is
    // not called and its configuration stays null.
    expect(fakes().monitoring.configuration).toBeNull();
    expect(rootView.current).not.toBeNull();
  });

  test('a failing remote fetch is recorded and the app still starts on the local defaults', async () => {
    // The template is still installed by `start`, but the failed fetch keeps its values from being
    // activated. That is why the time-out below is 90 and not the template's 240, and why switches
    // present in `configured` count as missing.
    fakes().remoteConfig.failFetch = new Error('no network');
    await start();
    // The switches that must be configured are missing too: their steps are skipped and recorded.
    expect(fakes().crashReporting.records.map((r) => [r.reason, r.fatal])).toEqual([
      ['startup:remote-config', false],
      ['startup:navigation-bar', false],
      ['startup:marketing-channel', false],
    ]);
    expect(rootView.current?.props.timeoutSeconds).toBe(90);
    // `main` only sets the root view; rendering the host shows that the app started on defaults
    // really draws its first screen.
    render(<AppHost />);
    // The splash may already show its error dialog above it, which hides it from assistive tech.
    expect(
      await screen.findByTestId('splash-background', { includeHiddenElements: true }),
    ).toBeTruthy();
  });
});
