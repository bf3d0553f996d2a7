import { FlavorConfig } from '@/core/environments/flavor_config';
import { ProdConfig } from '@/core/environments/prod_config';
import { fakes } from '@/test_support/reset.test_support';
import { FlagHelper } from './flag_helper';
import { FlagValidator } from './flag_validator';
import { RemoteConfigService } from './remote_config_service';
import { TimeoutConfig } from './timeout_config';

async function initializeWith(template: Record<string, string | number | boolean>) {
  await ProdConfig.setup();
  fakes().remoteConfig.template = template;
  await RemoteConfigService.initialize();
}

describe('RemoteConfigService', () => {
  test('reads before initialisation fail', () => {
    expect(() => RemoteConfigService.getFeatureValue('bin')).toThrow(
      'RemoteConfigService not initialized',
    );
    expect(() => RemoteConfigService.containsKey('bin')).toThrow(
      'RemoteConfigService not initialized',
    );
  });

  test('applies the settings and the local defaults, then fetches', async () => {
    await initializeWith({});
    expect(fakes().remoteConfig.settings).toEqual({
      fetchTimeoutMillis: 10_000,
      minimumFetchIntervalMillis: 0,
    });
    expect(fakes().journal.filter((c) => c.startsWith('remoteConfig.'))).toEqual([
      'remoteConfig.setConfigSettings',
      'remoteConfig.setDefaults',
      'remoteConfig.fetchAndActivate',
      'remoteConfig.onConfigUpdated',
    ]);
  });

  test('the defaults table holds every default key with its value', async () => {
    await initializeWith({});
    const all = fakes().remoteConfig.getAll();
    const defaults = Object.fromEntries(
      Object.entries(all).map(([key, { value }]) => [key, value]),
    );
    expect(defaults).toEqual({
      baseUrl: FlavorConfig.variable('baseUrl'),
      skipGeolocation: 'false',
      skipForStoreReview: 'false',
      showFcmToken: 'false',
      userAccessControl: process.env.EXPO_PUBLIC_ACCESS_CONTROL_CODE,
      quorvelAccessControl: process.env.EXPO_PUBLIC_ACCESS_CONTROL_CODE,
      forceIosUpdate: 'false',
      showRecharges: 'true',
      showServicePayments: 'true',
      disableAccess: 'false',
      bin: '2309',
      checkLatestVersion: 'true',
      latestVersionUrl: process.env.EXPO_PUBLIC_LATEST_VERSION_URL,
      showMrkp: 'false',
      authorizeWithBiometrics: 'false',
    });
    expect(FlavorConfig.variable('baseUrl')).not.toBe('');
    expect(process.env.EXPO_PUBLIC_ACCESS_CONTROL_CODE).toMatch(/^\d{5}$/);
  });

  test('fetched values win over defaults; direct reads of unknown keys answer empty values', async () => {
    await initializeWith({
      bin: '4152',
      gps_seconds: '45',
      montoMaxCreditoKerbo: '50000.5',
      close_session: 'true',
    });
    expect(RemoteConfigService.getFeatureValue('bin')).toBe('4152');
    expect(RemoteConfigService.getFeatureInt('gps_seconds')).toBe(45);
    expect(RemoteConfigService.getFeatureDouble('montoMaxCreditoKerbo')).toBe(50000.5);
    expect(RemoteConfigService.isFeatureActive('close_session')).toBe(true);
    expect(RemoteConfigService.getFeatureValue('nope')).toBe('');
    expect(RemoteConfigService.getFeatureInt('nope')).toBe(0);
    expect(RemoteConfigService.getFeatureDouble('nope')).toBe(0);
    expect(RemoteConfigService.isFeatureActive('nope')).toBe(false);
    expect(RemoteConfigService.containsKey('nope')).toBe(false);
    expect(RemoteConfigService.containsKey('skipGeolocation')).toBe(true);
  });

  test('a pushed update is activated and seen by later reads', async () => {
    await initializeWith({ bin: '4152' });
    fakes().remoteConfig.pushUpdate({ bin: '5555' });
    await Promise.resolve();
    expect(RemoteConfigService.getFeatureValue('bin')).toBe('5555');
  });

  test('a failing fetch propagates but leaves the defaults readable and updates subscribed', async () => {
    await ProdConfig.setup();
    fakes().remoteConfig.failFetch = new Error('offline');
    await expect(RemoteConfigService.initialize()).rejects.toThrow('offline');
    expect(RemoteConfigService.getFeatureValue('bin')).toBe('2309');
    fakes().remoteConfig.pushUpdate({ bin: '7777' });
    await Promise.resolve();
    expect(RemoteConfigService.getFeatureValue('bin')).toBe('7777');
  });
});

describe('FlagHelper and FlagValidator', () => {
  test('guarded reads fail for a key neither fetched nor defaulted', async () => {
    await initializeWith({});
    expect(() => FlagHelper.getFeatureValue('status_codes')).toThrow(
      'Remote key "status_codes" not found in environment "null".',
    );
    expect(() => FlagValidator.isCloseSessionFlagActive()).toThrow(
      'Remote key "close_session" not found',
    );
    expect(() => FlagValidator.containsFlagParameter('show_btn_ahorrar')).toThrow(
      'Remote key "show_btn_ahorrar" not found.',
    );
    expect(FlagHelper.getFeatureValue('bin')).toBe('2309');
  });

  test.each([
    ['quorvel', true],
    [' dorneli , quorvel ', true],
    ['dorneli,Quorvel', false],
    ['', false],
    ['quorvelx', false],
  ])('client list %p names the app: %p', async (list, expected) => {
    await initializeWith({ show_btn_ahorrar: list });
    expect(FlagValidator.containsFlagParameter('show_btn_ahorrar')).toBe(expected);
  });

  test.each([
    ['ShouldShowClabe2', 'should_show_clabe2'],
    ['isCloseSessionFlagActive', 'close_session'],
    ['ShouldSentryLogWebView', 'should_sentry_log_webviews'],
    ['isGpsMonitorFlagActive', 'gps_monitor'],
    ['isShowAppVersionFlagActive', 'showAppVersion'],
    ['isSkipForStoreReview', 'skipForStoreReview'],
    ['isFacebookDisabled', 'disable_facebook'],
    ['isDisableAccess', 'disableAccess'],
    ['isClevertapDisabled', 'disable_clevertap'],
    ['ShouldUseNewFlow', 'should_use_new_flow'],
  ] as const)('%s reads %s', async (method, key) => {
    await initializeWith({ [key]: true });
    expect(FlagValidator[method]()).toBe(true);
  });
});

describe('TimeoutConfig', () => {
  test.each([
    [{ timeoutCloseSesion: 300 }, 300],
    [{ timeoutCloseSesion: 0 }, 90],
    [{ timeoutCloseSesion: -5 }, 90],
    [{ timeoutCloseSesion: 'abc' }, 90],
    [{}, 90],
  ])('remote %p gives %p seconds', async (template, expected) => {
    await initializeWith(template);
    await expect(TimeoutConfig.getTimeoutSeconds()).resolves.toBe(expected);
  });

  test('before initialisation the read error gives 90', async () => {
    await expect(TimeoutConfig.getTimeoutSeconds()).resolves.toBe(90);
  });
});
