import {
  DdRum,
  DdSdkReactNative,
  ErrorSource,
  PropagatorType,
  RumActionType,
  TrackingConsent,
  VitalsUpdateFrequency,
  type CoreConfiguration,
} from '@datadog/mobile-react-native';
import { DatadogUtils } from '@/core/analytics/datadog_utils';
import { observeRoutesForMonitoring } from '@/core/shell/monitoring_route_observer';
import { RemoteConfigService } from '@/core/config/remote_config/remote_config_service';
import { Navigator } from '@/core/navigation/navigator';
import { installPlatform } from '@/platform';
import { fakes } from '@/test_support/reset.test_support';
import { REDACTED } from '../privacy/redaction_rules';
import { createDatadogMonitoring, datadogConfiguration } from './datadog_monitoring';
import type { MonitoringConfiguration } from './types';

// The vendor's own Jest mock: the SDK's real configuration classes, every native call a mock.
jest.mock('@datadog/mobile-react-native', () =>
  jest.requireActual('@datadog/mobile-react-native/jest'),
);

const configuration: MonitoringConfiguration = {
  clientToken: 'pub-client-token',
  env: 'prod',
  applicationId: 'app-id',
  site: 'US5',
  nativeCrashReportEnabled: true,
  firstPartyHosts: [{ match: 'quorvel.example/', propagatorTypes: ['datadog', 'tracecontext'] }],
  loggingConfiguration: {},
  rumConfiguration: {
    applicationId: 'app-id',
    sessionSampleRate: 100,
    traceSampleRate: 20,
    traceContextInjection: 'all',
    detectLongTasks: true,
    longTaskThresholdSeconds: 0.1,
    trackFrustrations: true,
    vitalsUpdateFrequency: 'average',
    reportRenderingPerformance: false,
    telemetrySampleRate: 20,
  },
  trackHttp: true,
};

const initialize = DdSdkReactNative.initialize as jest.Mock;
const page = (name: string) => ({ name, build: () => null as never });

/** Every call the SDK received, in order, as [method, ...arguments]. */
function sent(): unknown[][] {
  const calls: { order: number; call: unknown[] }[] = [];
  const collect = (name: string, mock: jest.Mock) =>
    mock.mock.calls.forEach((args, i) =>
      calls.push({ order: mock.mock.invocationCallOrder[i], call: [name, ...args] }),
    );
  collect('startView', DdRum.startView as jest.Mock);
  collect('stopView', DdRum.stopView as jest.Mock);
  collect('addAction', DdRum.addAction as jest.Mock);
  collect('addError', DdRum.addError as jest.Mock);
  collect('addAttribute', DdSdkReactNative.addAttribute as jest.Mock);
  return calls.sort((a, b) => a.order - b.order).map(({ call }) => call);
}

async function running() {
  const monitoring = createDatadogMonitoring();
  await monitoring.runApp(configuration, () => undefined);
  return monitoring;
}

beforeEach(() => jest.clearAllMocks());

describe('starting', () => {
  test('initialises the SDK with the configuration, then starts the app', async () => {
    const monitoring = createDatadogMonitoring();
    const start = jest.fn();
    await monitoring.runApp(configuration, start);

    expect(initialize).toHaveBeenCalledTimes(1);
    expect(initialize.mock.invocationCallOrder[0]).toBeLessThan(start.mock.invocationCallOrder[0]);
    const sdk = initialize.mock.calls[0][0] as CoreConfiguration;
    expect(sdk).toMatchObject({
      clientToken: 'pub-client-token',
      env: 'prod',
      site: 'US5',
      trackingConsent: TrackingConsent.GRANTED,
    });
    expect(sdk.rumConfiguration).toMatchObject({
      applicationId: 'app-id',
      trackResources: true,
      trackErrors: true,
      nativeViewTracking: false,
      nativeCrashReportEnabled: true,
      sessionSampleRate: 100,
      resourceTraceSampleRate: 20,
      telemetrySampleRate: 20,
      longTaskThresholdMs: 100,
      trackFrustrations: true,
      vitalsUpdateFrequency: VitalsUpdateFrequency.AVERAGE,
      firstPartyHosts: [
        {
          match: 'quorvel.example',
          propagatorTypes: [PropagatorType.DATADOG, PropagatorType.TRACECONTEXT],
        },
      ],
    });
    expect(monitoring.isRunning()).toBe(true);
  });

  test.each([
    ['quorvel.example/', ['quorvel.example']],
    ['https://Quorvel.example/app/', ['quorvel.example']],
    // The host setting left empty: no request is traced.
    ['/', []],
  ])('the first-party entry %p is handed over as the host the SDK matches', (match, hosts) => {
    const sdk = datadogConfiguration({
      ...configuration,
      firstPartyHosts: [{ match, propagatorTypes: ['datadog'] }],
    });
    expect(sdk.rumConfiguration?.firstPartyHosts?.map((host) => host.match)).toEqual(hosts);
  });

  test('a failed start leaves monitoring off and the app to the caller', async () => {
    initialize.mockRejectedValueOnce(new Error('no native module'));
    const monitoring = createDatadogMonitoring();
    const start = jest.fn();
    await expect(monitoring.runApp(configuration, start)).rejects.toThrow('no native module');
    expect(start).not.toHaveBeenCalled();
    expect(monitoring.isRunning()).toBe(false);
  });

  test('nothing is sent before the SDK runs', () => {
    const monitoring = createDatadogMonitoring();
    monitoring.startView('home');
    monitoring.addAction('ob00_ok');
    monitoring.addError('EP_exist : {}', 'network');
    monitoring.addAttribute('tiempo', 3);
    monitoring.stopView('home');
    expect(sent()).toEqual([]);
  });
});

describe('what the app reports', () => {
  async function installRunning() {
    const monitoring = await running();
    installPlatform({ ...fakes(), monitoring });
    fakes().remoteConfig.template = { datadogMonitor: true, status_codes: '409' };
    await RemoteConfigService.initialize();
  }

  test('each page the customer sees is one view, stopped before the next starts', async () => {
    await installRunning();
    const stop = observeRoutesForMonitoring();
    void Navigator.push(page('home'));
    void Navigator.push({ ...page('Loading'), kind: 'dialog' });
    Navigator.back();
    void Navigator.push(page('/TransfersPage'));
    stop();
    expect(sent()).toEqual([
      ['startView', 'home', 'home'],
      ['stopView', 'home'],
      ['startView', '/TransfersPage', '/TransfersPage'],
    ]);
  });

  test('a user action is a custom action inside its own view', async () => {
    await installRunning();
    DatadogUtils.reportAction('ob00_ok');
    expect(sent()).toEqual([
      ['startView', 'Action', 'Action'],
      ['addAction', RumActionType.CUSTOM, 'ob00_ok'],
      ['stopView', 'Action'],
    ]);
  });

  test('a failed call is a network error with its secrets and card numbers cleaned', async () => {
    await installRunning();
    DatadogUtils.reportApiError(
      {
        statusCode: 500,
        toJson: () => ({
          success: false,
          data: { token: 'eyJhbGciOi', cardNumber: '4111111111111234', otp: '123456' },
        }),
      },
      'cards/detail',
    );
    const calls = sent();
    expect(calls.map(([method]) => method)).toEqual(['startView', 'addError', 'stopView']);
    const [, message, source] = calls[1] as [string, string, ErrorSource];
    expect(source).toBe(ErrorSource.NETWORK);
    expect(message.startsWith('EP_cards-detail : ')).toBe(true);
    expect(message).not.toMatch(/eyJhbGciOi|4111111111111234|123456/);
    expect(message).toContain('1234');
  });
});

describe('cleaning at the port', () => {
  test('texts and attributes lose credentials, codes and card numbers', async () => {
    const monitoring = await running();
    monitoring.addAction('Pago 4111 1111 1111 1234');
    monitoring.addError('Authorization: Bearer abc.def', 'source');
    monitoring.addAttribute('HTTP Request', {
      method: 'GET',
      url: '/v1/cards?token=abcd&page=2',
      password: 'Secreta1',
    });
    monitoring.addAttribute('nip', '0000');
    expect(sent()).toEqual([
      ['addAction', RumActionType.CUSTOM, 'Pago ************1234'],
      ['addError', 'Authorization: ***', ErrorSource.SOURCE, ''],
      [
        'addAttribute',
        'HTTP Request',
        { method: 'GET', url: '/v1/cards?token=***&page=2', password: REDACTED },
      ],
      ['addAttribute', 'nip', REDACTED],
    ]);
  });

  test('what the SDK collects on its own passes the same rules', () => {
    const rum = datadogConfiguration(configuration).rumConfiguration!;
    const extra = { attributes: {} };
    expect(
      rum.errorEventMapper!({
        message: 'TypeError: {"password":"Secreta1"}',
        source: ErrorSource.CONSOLE,
        stacktrace: 'at pay (4111111111111234)',
        context: { cvv: '123' },
        timestampMs: 1,
        fingerprint: '',
        ...extra,
      }),
    ).toMatchObject({
      message: 'TypeError: {"password":"***"}',
      stacktrace: 'at pay (************1234)',
      context: { cvv: REDACTED },
    });
    const tap = { type: RumActionType.TAP, context: {}, timestampMs: 1, ...extra };
    expect(rum.actionEventMapper!({ ...tap, name: 'Mostrar datos' })).not.toBeNull();
    expect(rum.actionEventMapper!({ ...tap, name: 'Tarjeta 4111111111111234' })).toBeNull();
  });
});
