import {
  CoreConfiguration,
  DdRum,
  DdSdkReactNative,
  ErrorSource,
  LogsConfiguration,
  PropagatorType,
  RumActionType,
  TrackingConsent,
  VitalsUpdateFrequency,
  type CoreConfigurationOptions,
  type FirstPartyHost,
  type RumConfigurationOptions,
} from '@datadog/mobile-react-native';
import { redactAttributes, redactText } from '../privacy/redaction_rules';
import type {
  MonitoringConfiguration,
  MonitoringErrorSource,
  MonitoringFirstPartyHost,
  MonitoringPort,
  MonitoringRumOptions,
} from './types';

type RumConfigurationType = NonNullable<CoreConfigurationOptions['rumConfiguration']>;

const ERROR_SOURCES: Record<MonitoringErrorSource, ErrorSource> = {
  network: ErrorSource.NETWORK,
  source: ErrorSource.SOURCE,
  console: ErrorSource.CONSOLE,
  custom: ErrorSource.CUSTOM,
};

const PROPAGATORS: Record<MonitoringFirstPartyHost['propagatorTypes'][number], PropagatorType> = {
  datadog: PropagatorType.DATADOG,
  tracecontext: PropagatorType.TRACECONTEXT,
  b3: PropagatorType.B3,
  b3multi: PropagatorType.B3MULTI,
};

const VITALS: Record<
  NonNullable<MonitoringRumOptions['vitalsUpdateFrequency']>,
  VitalsUpdateFrequency
> = {
  frequent: VitalsUpdateFrequency.FREQUENT,
  average: VitalsUpdateFrequency.AVERAGE,
  rare: VitalsUpdateFrequency.RARE,
  never: VitalsUpdateFrequency.NEVER,
};

/** "quorvel.example/" or "https://quorvel.example/app" → "quorvel.example". */
function hostOf(match: string): string {
  return match
    .trim()
    .replace(/^[a-z][a-z0-9+.-]*:\/\//i, '')
    .split(/[/?#]/)[0]
    .toLowerCase();
}

/**
 * The SDK matches a request's host name against the end of each entry, so an entry written as a
 * domain followed by "/" would never match: it is handed over as the bare host.
 */
function firstPartyHosts(hosts: MonitoringFirstPartyHost[] = []): FirstPartyHost[] {
  return hosts
    .map((host) => ({
      match: hostOf(host.match),
      propagatorTypes: host.propagatorTypes.map((type) => PROPAGATORS[type]),
    }))
    .filter((host) => host.match !== '');
}

/**
 * What the SDK collects on its own (uncaught errors, console errors, taps, requests) passes the
 * same rules as what the app reports: a tap whose name gives a secret away is dropped, error
 * texts and every event's attributes are cleaned.
 */
const eventMappers: Pick<
  RumConfigurationOptions,
  'actionEventMapper' | 'errorEventMapper' | 'resourceEventMapper'
> = {
  actionEventMapper: (event) =>
    redactText(event.name) === event.name
      ? { ...event, context: redactAttributes(event.context as Record<string, unknown>) }
      : null,
  errorEventMapper: (event) => ({
    ...event,
    message: redactText(event.message),
    stacktrace: redactText(event.stacktrace),
    context: redactAttributes(event.context as Record<string, unknown>),
  }),
  resourceEventMapper: (event) => ({
    ...event,
    context: redactAttributes(event.context as Record<string, unknown>),
  }),
};

/** The SDK's configuration from the one the start-up builds. */
export function datadogConfiguration(configuration: MonitoringConfiguration): CoreConfiguration {
  const rum = configuration.rumConfiguration ?? { applicationId: configuration.applicationId };
  const longTaskMs =
    rum.detectLongTasks === false
      ? false
      : Math.round((rum.longTaskThresholdSeconds ?? 0.1) * 1000);
  const rumConfiguration: RumConfigurationType = {
    applicationId: rum.applicationId || configuration.applicationId,
    // The app reports its own views (it has its own navigator) and its own actions and errors;
    // the SDK records taps, requests and uncaught errors in front of the app's handlers.
    trackInteractions: true,
    trackResources: configuration.trackHttp ?? true,
    trackErrors: true,
    nativeViewTracking: false,
    nativeInteractionTracking: false,
    nativeCrashReportEnabled: configuration.nativeCrashReportEnabled ?? true,
    firstPartyHosts: firstPartyHosts(configuration.firstPartyHosts),
    sessionSampleRate: rum.sessionSampleRate ?? 100,
    resourceTraceSampleRate: rum.traceSampleRate ?? 20,
    telemetrySampleRate: rum.telemetrySampleRate ?? 20,
    longTaskThresholdMs: longTaskMs,
    ...(longTaskMs === false ? {} : { nativeLongTaskThresholdMs: longTaskMs }),
    trackFrustrations: rum.trackFrustrations ?? true,
    vitalsUpdateFrequency: VITALS[rum.vitalsUpdateFrequency ?? 'average'],
    ...eventMappers,
  };
  return new CoreConfiguration(
    configuration.clientToken,
    configuration.env,
    TrackingConsent.GRANTED,
    {
      site: configuration.site ?? 'US5',
      logsConfiguration: new LogsConfiguration(),
      rumConfiguration,
    },
  );
}

/** Attribute values pass the rules under their own name ("password" is replaced whole). */
function cleanAttribute(key: string, value: unknown): unknown {
  return redactAttributes({ [key]: value })[key];
}

/**
 * Real-user monitoring on the vendor's SDK. Nothing is reported until `runApp` has started the
 * SDK (the remote switch decides whether it does); names, messages and attributes are cleaned of
 * credentials, codes and card numbers before they leave.
 */
export function createDatadogMonitoring() {
  let running = false;
  const ignore = (sent: Promise<void>) => {
    // A monitoring call never fails the feature that makes it.
    sent.catch(() => undefined);
  };
  return {
    async runApp(configuration: MonitoringConfiguration, start: () => void) {
      if (!running) {
        await DdSdkReactNative.initialize(datadogConfiguration(configuration));
        running = true;
      }
      start();
    },
    isRunning: () => running,
    startView(key: string) {
      if (!running) return;
      const name = redactText(key);
      ignore(DdRum.startView(name, name));
    },
    stopView(key: string) {
      if (!running) return;
      ignore(DdRum.stopView(redactText(key)));
    },
    addAction(name: string) {
      if (!running) return;
      ignore(DdRum.addAction(RumActionType.CUSTOM, redactText(name)));
    },
    addError(message: string, source: MonitoringErrorSource) {
      if (!running) return;
      ignore(DdRum.addError(redactText(message), ERROR_SOURCES[source], ''));
    },
    addAttribute(key: string, value: unknown) {
      if (!running) return;
      ignore(DdSdkReactNative.addAttribute(key, cleanAttribute(key, value)));
    },
  } satisfies MonitoringPort;
}
