/** Real-user monitoring configuration as the start-up builds it. */
export interface MonitoringConfiguration {
  clientToken: string;
  env: string;
  applicationId: string;
  [option: string]: unknown;
}

export type MonitoringErrorSource = 'network' | 'source' | 'console' | 'custom';

/** What reached the monitoring service, in order. */
export type MonitoringReport =
  | { kind: 'startView'; key: string }
  | { kind: 'stopView'; key: string }
  | { kind: 'action'; name: string }
  | { kind: 'error'; message: string; source: MonitoringErrorSource }
  | { kind: 'attribute'; key: string; value: unknown };

/** Real-user monitoring: sessions, views, actions and errors. */
export interface MonitoringPort {
  /** Starts monitoring, chaining its reporting in front of the uncaught-error handlers, then runs `start`. */
  runApp(configuration: MonitoringConfiguration, start: () => void): Promise<void>;
  /** Whether monitoring was started; reports made before that go nowhere. */
  isRunning(): boolean;
  startView(key: string): void;
  stopView(key: string): void;
  addAction(name: string): void;
  addError(message: string, source: MonitoringErrorSource): void;
  /** A session-wide attribute sent with every later event. */
  addAttribute(key: string, value: unknown): void;
}
