/** Settings of the attribution SDK (Adjust), given once before it starts. */
export interface AttributionConfig {
  appToken: string;
  environment: 'production' | 'sandbox';
  verboseLogging: boolean;
  externalDeviceId: string;
  sendInBackground: boolean;
  /** Seconds the SDK waits for the tracking-consent answer before it sends. */
  attConsentWaitingInterval: number;
  costDataInAttribution: boolean;
  onSessionSuccess: () => void;
  onSessionFailure: () => void;
  onDeferredDeeplink: (link: string) => void;
}

export interface AttributionEvent {
  token: string;
  callbackParameters: Record<string, string>;
  partnerParameters: Record<string, string>;
}

/** Install attribution: sessions, events and deferred deep links. */
export interface AttributionPort {
  initSdk(config: AttributionConfig): void;
  setPushToken(token: string): void;
  start(): void;
  trackEvent(event: AttributionEvent): void;
  /** Hands an attribution link that opened the app to the SDK's deep-link processing. */
  processDeeplink(link: string): void;
}
