import { readBuildSettings } from '../environments/build_settings';
import { FlavorConfig } from '../environments/flavor_config';
import type { MonitoringConfiguration } from '@/platform/monitoring/types';

/** The monitoring service's settings for the production build. */
export const DatadogConfig = {
  getConfiguration(): MonitoringConfiguration {
    return {
      clientToken: FlavorConfig.variable('datadogClientToken'),
      env: FlavorConfig.variable('datadogEnv'),
      applicationId: FlavorConfig.variable('datadogApplicationId'),
      site: 'US5',
      nativeCrashReportEnabled: true,
      // Requests to the product's own domain carry the monitoring and trace-context headers.
      firstPartyHosts: [
        {
          match: `${readBuildSettings().monitoringFirstPartyHost}/`,
          propagatorTypes: ['datadog', 'tracecontext'],
        },
      ],
      loggingConfiguration: {},
      rumConfiguration: {
        applicationId: FlavorConfig.variable('datadogApplicationId'),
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
  },

  /** The configuration as the debug log may show it: the client token left out. */
  describe(configuration: MonitoringConfiguration = DatadogConfig.getConfiguration()): string {
    const { clientToken: _clientToken, ...shown } = configuration;
    return JSON.stringify(shown);
  },
};
