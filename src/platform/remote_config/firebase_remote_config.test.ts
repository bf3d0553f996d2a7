import { ProdConfig } from '@/core/environments/prod_config';
import { RemoteConfigService } from '@/core/config/remote_config/remote_config_service';
import { installPlatform } from '@/platform';
import { createMemoryPlatform } from '@/platform/memory';
import { createFirebaseRemoteConfig } from './firebase_remote_config';
import { routeConsoleLines } from '../privacy/console_lines';

type Source = 'static' | 'default' | 'remote';
type Observer = {
  next: (update: { getUpdatedKeys(): Set<string> }) => void;
  error: (error: { code?: string }) => void;
};

/**
 * A stand-in of the SDK's instance with its native store: defaults, fetched and active values,
 * and every call in order. The SDK ships no Jest mock of its own.
 */
const mockSdk = {
  calls: [] as string[],
  defaults: {} as Record<string, string | number | boolean>,
  published: {} as Record<string, string>,
  fetched: null as Record<string, string> | null,
  active: {} as Record<string, string>,
  observers: [] as Observer[],
  failFetch: null as Error | null,
  instance: {} as object,
  reset() {
    mockSdk.calls = [];
    mockSdk.defaults = {};
    mockSdk.published = {};
    mockSdk.fetched = null;
    mockSdk.active = {};
    mockSdk.observers = [];
    mockSdk.failFetch = null;
    mockSdk.instance = {
      set settings(value: unknown) {
        mockSdk.calls.push(`settings ${JSON.stringify(value)}`);
      },
      set defaultConfig(value: Record<string, string | number | boolean>) {
        mockSdk.calls.push('defaultConfig');
        mockSdk.defaults = value;
      },
    };
  },
  activate(): boolean {
    if (mockSdk.fetched === null) return false;
    const changed = JSON.stringify(mockSdk.fetched) !== JSON.stringify(mockSdk.active);
    mockSdk.active = mockSdk.fetched;
    mockSdk.fetched = null;
    return changed;
  },
  /** The service publishes a template and tells the realtime listeners which keys changed. */
  publish(template: Record<string, string>) {
    const changed = Object.keys({ ...mockSdk.published, ...template }).filter(
      (key) => mockSdk.published[key] !== template[key],
    );
    mockSdk.published = template;
    mockSdk.fetched = { ...template };
    mockSdk.observers.forEach((o) => o.next({ getUpdatedKeys: () => new Set(changed) }));
  },
};

function mockValue(text: string, source: Source) {
  return { asString: () => text, getSource: () => source };
}

jest.mock('@react-native-firebase/remote-config', () => ({
  getRemoteConfig: () => {
    mockSdk.calls.push('getRemoteConfig');
    return mockSdk.instance;
  },
  fetchAndActivate: async (instance: object) => {
    expect(instance).toBe(mockSdk.instance);
    mockSdk.calls.push('fetchAndActivate');
    if (mockSdk.failFetch) throw mockSdk.failFetch;
    mockSdk.fetched = { ...mockSdk.published };
    return mockSdk.activate();
  },
  activate: async () => {
    mockSdk.calls.push('activate');
    return mockSdk.activate();
  },
  getAll: () => {
    const all: Record<string, ReturnType<typeof mockValue>> = {};
    for (const [key, v] of Object.entries(mockSdk.defaults))
      all[key] = mockValue(String(v), 'default');
    for (const [key, v] of Object.entries(mockSdk.active)) all[key] = mockValue(v, 'remote');
    return all;
  },
  onConfigUpdate: (_instance: object, observer: Observer) => {
    mockSdk.calls.push('onConfigUpdate');
    mockSdk.observers.push(observer);
    return () => {
      mockSdk.calls.push('unsubscribe');
      mockSdk.observers = mockSdk.observers.filter((o) => o !== observer);
    };
  },
}));

beforeEach(() => mockSdk.reset());

describe('remote configuration on the phone', () => {
  test('the start-up applies settings, then defaults, then fetches and activates, then listens', async () => {
    mockSdk.published = { timeoutCloseSesion: '45', bin: '4111' };
    installPlatform({ ...createMemoryPlatform(), remoteConfig: createFirebaseRemoteConfig() });
    await ProdConfig.setup();

    await RemoteConfigService.initialize();

    expect(mockSdk.calls).toEqual([
      'getRemoteConfig',
      `settings ${JSON.stringify({ fetchTimeoutMillis: 10_000, minimumFetchIntervalMillis: 0 })}`,
      'defaultConfig',
      'fetchAndActivate',
      'onConfigUpdate',
    ]);
    expect(mockSdk.defaults).toMatchObject({ bin: '2309', checkLatestVersion: true });
    // Fetched values win over defaults; a default stays readable where nothing was fetched.
    expect(RemoteConfigService.getFeatureValue('bin')).toBe('4111');
    expect(RemoteConfigService.getFeatureInt('timeoutCloseSesion')).toBe(45);
    expect(RemoteConfigService.isFeatureActive('showRecharges')).toBe(true);
    expect(RemoteConfigService.containsKey('url_session_service')).toBe(false);
  });

  test('a pushed update is activated and its changed keys are reported', async () => {
    installPlatform({ ...createMemoryPlatform(), remoteConfig: createFirebaseRemoteConfig() });
    await ProdConfig.setup();
    mockSdk.published = { close_session: 'false', timer_seconds: '30' };
    await RemoteConfigService.initialize();
    mockSdk.calls = [];

    mockSdk.publish({ close_session: 'true', timer_seconds: '30' });
    await Promise.resolve();

    expect(mockSdk.calls).toEqual(['activate']);
    expect(RemoteConfigService.isFeatureActive('close_session')).toBe(true);
  });

  test('the port hands the listener the keys the service names', () => {
    const port = createFirebaseRemoteConfig();
    const updates: string[][] = [];
    const stop = port.onConfigUpdated((keys) => updates.push(keys));

    mockSdk.publish({ gps_monitor: 'true', gps_seconds: '60' });
    mockSdk.publish({ gps_monitor: 'true', gps_seconds: '90' });
    stop();
    mockSdk.publish({ gps_monitor: 'false', gps_seconds: '90' });

    expect(updates).toEqual([['gps_monitor', 'gps_seconds'], ['gps_seconds']]);
    expect(mockSdk.observers).toHaveLength(0);
  });

  test('a failed first fetch still propagates, and later pushes are still taken', async () => {
    installPlatform({ ...createMemoryPlatform(), remoteConfig: createFirebaseRemoteConfig() });
    await ProdConfig.setup();
    mockSdk.failFetch = new Error('[remoteConfig/failure] fetch failed');

    await expect(RemoteConfigService.initialize()).rejects.toThrow('fetch failed');
    expect(RemoteConfigService.getFeatureValue('bin')).toBe('2309');

    mockSdk.publish({ bin: '5204' });
    await Promise.resolve();
    expect(RemoteConfigService.getFeatureValue('bin')).toBe('5204');
  });

  test('values keep their source; an error of the update channel is only warned about', () => {
    // Straight to the console (redacted), not to the test run's silent logger.
    routeConsoleLines(null);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const port = createFirebaseRemoteConfig();
    mockSdk.defaults = { bin: '2309' };
    mockSdk.active = { baseUrl: 'https://api.example.test' };
    port.onConfigUpdated(() => undefined);

    mockSdk.observers[0].error({ code: 'remoteConfig/config-update-stream-error' });

    expect(port.getAll()).toEqual({
      bin: { value: '2309', source: 'default' },
      baseUrl: { value: 'https://api.example.test', source: 'remote' },
    });
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('config-update-stream-error'));
    warn.mockRestore();
  });
});
