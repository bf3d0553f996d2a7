/*
 * Pins the monitoring settings of the production build and checks that their printable form hides
 * the client token. The production environment is set up before each test because the
 * configuration reads its token, environment and application id from FlavorConfig.
 */
import { ProdConfig } from '../environments/prod_config';
import { DatadogConfig } from './datadog_config';

describe('DatadogConfig', () => {
  beforeEach(() => ProdConfig.setup());

  test('the production settings', () => {
    // The whole object is compared, so a changed sample rate or an added setting with a value
    // fails here.
    expect(DatadogConfig.getConfiguration()).toEqual({
      clientToken: process.env.EXPO_PUBLIC_DATADOG_CLIENT_TOKEN,
      env: 'prod',
      applicationId: process.env.EXPO_PUBLIC_DATADOG_APPLICATION_ID,
      site: 'US5',
      nativeCrashReportEnabled: true,
      firstPartyHosts: [
        {
          match: `${process.env.EXPO_PUBLIC_MONITORING_FIRST_PARTY_HOST}/`,
          propagatorTypes: ['datadog', 'tracecontext'],
        },
      ],
      loggingConfiguration: {},
      rumConfiguration: {
        applicationId: process.env.EXPO_PUBLIC_DATADOG_APPLICATION_ID,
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
    });
  });

  test('the text for the debug log leaves the client token out', () => {
    // Called without an argument, describe builds the current configuration itself.
    const text = DatadogConfig.describe();
    expect(text).not.toContain('clientToken');
    // The name and the value are checked separately, since the token could also leak under another
    // key.
    expect(text).not.toContain(process.env.EXPO_PUBLIC_DATADOG_CLIENT_TOKEN!);
    expect(JSON.parse(text)).toEqual(
      expect.objectContaining({ env: 'prod', site: 'US5', trackHttp: true }),
    );
  });
});
