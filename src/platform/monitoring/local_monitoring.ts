import type { MonitoringConfiguration, MonitoringPort } from './types';

/** No monitoring SDK is linked into this build: the wrapper only starts the app. */
export function createLocalMonitoring(): MonitoringPort & {
  configuration: MonitoringConfiguration | null;
} {
  const port = {
    configuration: null as MonitoringConfiguration | null,
    async runApp(configuration: MonitoringConfiguration, start: () => void) {
      port.configuration = configuration;
      start();
    },
  };
  return port;
}
