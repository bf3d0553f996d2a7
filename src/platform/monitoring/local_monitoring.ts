import type {
  MonitoringConfiguration,
  MonitoringErrorSource,
  MonitoringPort,
  MonitoringReport,
} from './types';

/**
 * No monitoring SDK is linked into this build: the wrapper only starts the app, and the views,
 * actions and errors are kept in order for tests and the web build to show. Nothing leaves the
 * device.
 */
export function createLocalMonitoring(limit = 500): MonitoringPort & {
  configuration: MonitoringConfiguration | null;
  reports: MonitoringReport[];
} {
  const reports: MonitoringReport[] = [];
  const record = (report: MonitoringReport) => {
    if (port.configuration === null) return;
    reports.push(report);
    if (reports.length > limit) reports.shift();
  };
  const port = {
    configuration: null as MonitoringConfiguration | null,
    reports,
    async runApp(configuration: MonitoringConfiguration, start: () => void) {
      port.configuration = configuration;
      start();
    },
    isRunning: () => port.configuration !== null,
    startView: (key: string) => record({ kind: 'startView', key }),
    stopView: (key: string) => record({ kind: 'stopView', key }),
    addAction: (name: string) => record({ kind: 'action', name }),
    addError: (message: string, source: MonitoringErrorSource) =>
      record({ kind: 'error', message, source }),
    addAttribute: (key: string, value: unknown) => record({ kind: 'attribute', key, value }),
  };
  return port;
}
