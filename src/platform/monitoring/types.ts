/** Real-user monitoring configuration as the start-up builds it. */
export interface MonitoringConfiguration {
  clientToken: string;
  env: string;
  applicationId: string;
  [option: string]: unknown;
}

/** Real-user monitoring: sessions, views, actions and errors. */
export interface MonitoringPort {
  /** Starts monitoring, chaining its reporting in front of the uncaught-error handlers, then runs `start`. */
  runApp(configuration: MonitoringConfiguration, start: () => void): Promise<void>;
}
