/** A host whose requests carry the monitoring and trace-context headers. */
export interface MonitoringFirstPartyHost {
  match: string;
  propagatorTypes: ('datadog' | 'tracecontext' | 'b3' | 'b3multi')[];
}

/** Real-user monitoring options of the configuration. */
export interface MonitoringRumOptions {
  applicationId: string;
  /** Per cent of sessions recorded. */
  sessionSampleRate?: number;
  /** Per cent of first-party requests traced. */
  traceSampleRate?: number;
  traceContextInjection?: 'all' | 'sampled';
  detectLongTasks?: boolean;
  longTaskThresholdSeconds?: number;
  trackFrustrations?: boolean;
  vitalsUpdateFrequency?: 'frequent' | 'average' | 'rare' | 'never';
  reportRenderingPerformance?: boolean;
  /** Per cent of the SDK's own telemetry sent. */
  telemetrySampleRate?: number;
}

/** Real-user monitoring configuration as the start-up builds it. */
export interface MonitoringConfiguration {
  clientToken: string;
  env: string;
  applicationId: string;
  /** The service's region, e.g. "US5". */
  site?: string;
  nativeCrashReportEnabled?: boolean;
  firstPartyHosts?: MonitoringFirstPartyHost[];
  loggingConfiguration?: Record<string, unknown>;
  rumConfiguration?: MonitoringRumOptions;
  /** Requests are recorded as resources. */
  trackHttp?: boolean;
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
