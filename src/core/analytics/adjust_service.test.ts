/*
 * Runs AdjustService against the fake platform, from remote configuration to the events that reach
 * the attribution SDK. The usual order is configure, which loads the remote values, then init,
 * which copies the switch and the token table into the service and starts the SDK, then
 * trackEvent, which looks a name up in that table. The results are read from the fakes: the
 * recorded events, the SDK settings, the secure store and the journal of calls.
 */
import { RemoteConfigService } from '../config/remote_config/remote_config_service';
import { BuildEnvironment } from '../environments/build_environment';
import { logger, type LogLine } from '../logger/logger';
import { fakes } from '@/test_support/reset.test_support';
import { AdjustService } from './adjust_service';

/**
 * 'OB_acepta_geo' appears twice so that a test can tell the first match, 'abc123', from the later
 * 'second'. The last entry has no token, which fromJson reads as the empty text.
 */
const TABLE = JSON.stringify([
  { eventName: 'OB_acepta_geo', token: 'abc123' },
  { eventName: 'OB_no_acepta_geo', token: 'def456' },
  { eventName: 'OB_acepta_geo', token: 'second' },
  { eventName: 'OB_sin_token' },
]);

/**
 * The template has to be set before initialize, since that is the call that loads it. The service
 * itself still knows nothing until init runs.
 */
async function configure(template: Record<string, string | boolean>) {
  fakes().remoteConfig.template = template;
  await RemoteConfigService.initialize();
}

// The switch, the table and the started flag live in module variables, so without a reset an SDK
// started in one test would keep init from configuring it in the next. After its own reset
// BuildEnvironment counts as a reporting build, so most tests set no environment.
beforeEach(() => {
  AdjustService.reset();
  BuildEnvironment.reset();
});

describe('AdjustService.trackEvent', () => {
  test('sends the token of the first entry with the name, with its partner parameters', async () => {
    await configure({ isAdjustPlatform: true, eventTokenFlags: TABLE });
    await AdjustService.init();
    const log: LogLine[] = [];
    logger.setSinks([(line) => log.push(line)]);
    AdjustService.trackEvent('OB_acepta_geo', { acepta_geolocalizacion: 'Mixed' });
    // The partner parameters go out as given, while the callback parameters are sent empty.
    expect(fakes().attribution.events).toEqual([
      {
        token: 'abc123',
        callbackParameters: {},
        partnerParameters: { acepta_geolocalizacion: 'Mixed' },
      },
    ]);
    expect(log.map((line) => line.message)).toContain(
      '[Adjust:] ---------------  trakign event OB_acepta_geo - abc123 ------',
    );
  });

  // An entry without a token is still an entry, so one event with '' goes out. A name that find
  // does not know returns early, which leaves the list empty.
  test.each([
    ['an entry lacking "token" is sent with an empty token', 'OB_sin_token', ['']],
    ['a name without an entry sends nothing', 'OB_desconocido', []],
  ])('%s', async (_title, name, tokens) => {
    await configure({ isAdjustPlatform: true, eventTokenFlags: TABLE });
    await AdjustService.init();
    AdjustService.trackEvent(name);
    expect(fakes().attribution.events.map((event) => event.token)).toEqual(tokens);
  });

  // Remote configuration is loaded here, but the service's own switch is still false, so
  // trackEvent stops at its first check.
  test('before init has loaded the table nothing is sent', async () => {
    await configure({ isAdjustPlatform: true, eventTokenFlags: TABLE });
    AdjustService.trackEvent('OB_acepta_geo');
    expect(fakes().attribution.events).toEqual([]);
  });

  // Each row closes one gate and leaves the other open. In the DEV row the switch and the table
  // load normally, and only the build check holds the event back.
  test.each([
    ['isAdjustPlatform off', false, 'PROD'],
    ['a development build', true, 'DEV'],
  ])('%s: nothing is sent', async (_title, active, environment) => {
    BuildEnvironment.set(environment);
    await configure({ isAdjustPlatform: active, eventTokenFlags: TABLE });
    await AdjustService.init();
    AdjustService.trackEvent('OB_acepta_geo');
    expect(fakes().attribution.events).toEqual([]);
  });

  test('the QA build reports like production', async () => {
    BuildEnvironment.set('QA');
    await configure({ isAdjustPlatform: true, eventTokenFlags: TABLE });
    await AdjustService.init();
    AdjustService.trackEvent('OB_no_acepta_geo');
    expect(fakes().attribution.events.map((event) => event.token)).toEqual(['def456']);
  });
});

describe('AdjustService.init', () => {
  test('stores the switch, configures the SDK with the device id and push token, and starts it', async () => {
    // Both values must be in the store before init, which reads 'deviceId' for the SDK settings
    // and 'fcmToken' for the push token.
    fakes().secureStore.items.set('deviceId', 'b7c1a2d4-0000-4000-8000-1234567890ab');
    fakes().secureStore.items.set('fcmToken', 'push-token-1');
    await configure({ isAdjustPlatform: true, eventTokenFlags: TABLE });
    await AdjustService.init();
    expect(fakes().secureStore.items.get('isAdjustPlatform')).toBe('true');
    // objectContaining leaves the three callbacks of the settings out of the comparison.
    expect(fakes().attribution.config).toEqual(
      expect.objectContaining({
        appToken: process.env.EXPO_PUBLIC_ADJUST_APP_TOKEN,
        environment: 'production',
        verboseLogging: true,
        externalDeviceId: 'b7c1a2d4-0000-4000-8000-1234567890ab',
        sendInBackground: true,
        attConsentWaitingInterval: 30,
        costDataInAttribution: true,
      }),
    );
    expect(fakes().attribution.pushToken).toBe('push-token-1');
    expect(fakes().attribution.started).toBe(true);
  });

  test('every call reloads the table, but the SDK is started once', async () => {
    await configure({ isAdjustPlatform: true, eventTokenFlags: TABLE });
    await AdjustService.init();
    fakes().remoteConfig.pushUpdate({
      isAdjustPlatform: true,
      eventTokenFlags: JSON.stringify([{ eventName: 'OB_acepta_geo', token: 'nuevo' }]),
    });
    // Waiting for a zero timer lets the pushed update take effect before init reads the values
    // again.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await AdjustService.init();
    AdjustService.trackEvent('OB_acepta_geo');
    expect(fakes().attribution.events.map((event) => event.token)).toEqual(['nuevo']);
    // The second init replaces the table, as the token 'nuevo' shows, but returns at the started
    // flag before it reaches the SDK.
    expect(fakes().journal.filter((call) => call === 'attribution.start')).toHaveLength(1);
  });

  test('an unreadable table is logged and the previous values stay', async () => {
    await configure({ isAdjustPlatform: true, eventTokenFlags: TABLE });
    await AdjustService.init();
    // The update also turns the switch off, yet '{roto' makes JSON.parse throw before either value
    // is assigned. Switch and table change together or not at all, so the switch stays true and
    // 'abc123' is still sent.
    fakes().remoteConfig.pushUpdate({ isAdjustPlatform: false, eventTokenFlags: '{roto' });
    await new Promise((resolve) => setTimeout(resolve, 0));
    await AdjustService.init();
    expect(AdjustService.attributionSwitch).toBe(true);
    AdjustService.trackEvent('OB_acepta_geo');
    expect(fakes().attribution.events.map((event) => event.token)).toEqual(['abc123']);
  });

  // '[]' is a valid empty table, so loading succeeds and the false switch is stored; init then
  // returns before it touches the SDK.
  test('with the switch off the SDK is not started and the stored flag is false', async () => {
    await configure({ isAdjustPlatform: false, eventTokenFlags: '[]' });
    await AdjustService.init();
    expect(fakes().attribution.started).toBe(false);
    expect(fakes().secureStore.items.get('isAdjustPlatform')).toBe('false');
  });

  test('a deferred deep link is logged and handed, parsed, to the links handler', async () => {
    await configure({ isAdjustPlatform: true, eventTokenFlags: TABLE });
    const received: URL[] = [];
    AdjustService.setDeferredDeeplinkHandler((link) => received.push(link));
    await AdjustService.init();
    // Calls the callback that init put in the settings, as the SDK would. The handler is looked up
    // when the link arrives, and it receives a URL object, so its query can be read directly.
    fakes().attribution.config?.onDeferredDeeplink('quorvel://abrir?adj_label=recargas');
    expect(received.map((link) => link.searchParams.get('adj_label'))).toEqual(['recargas']);
  });
});
