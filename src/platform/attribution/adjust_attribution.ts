import { Adjust, AdjustConfig, AdjustDeeplink, AdjustEvent } from 'react-native-adjust';
import { redactAttributes } from '../privacy/redaction_rules';
import type { AttributionConfig, AttributionPort } from './types';

function redactParameters(parameters: Record<string, string>): [string, string][] {
  return Object.entries(redactAttributes(parameters)).map(([name, value]) => [name, String(value)]);
}

function adjustConfigOf(settings: AttributionConfig): AdjustConfig {
  const config = new AdjustConfig(settings.appToken, settings.environment);
  if (settings.verboseLogging) config.setLogLevel(AdjustConfig.LogLevelVerbose);
  if (settings.externalDeviceId !== '') config.setExternalDeviceId(settings.externalDeviceId);
  if (settings.sendInBackground) config.enableSendingInBackground();
  config.setAttConsentWaitingInterval(settings.attConsentWaitingInterval);
  if (settings.costDataInAttribution) config.enableCostDataInAttribution();
  config.setSessionTrackingSucceededCallback(() => settings.onSessionSuccess());
  config.setSessionTrackingFailedCallback(() => settings.onSessionFailure());
  // The app's link handler opens a deferred deep link's page; were the SDK to open the link
  // too, the page would open twice.
  config.disableDeferredDeeplinkOpening();
  config.setDeferredDeeplinkCallback(({ deeplink }) => settings.onDeferredDeeplink(deeplink));
  return config;
}

/**
 * Install attribution on the Adjust SDK. The app token and the environment arrive with the
 * set-up (they are build settings); the event tokens arrive with each event.
 */
export function createAdjustAttribution(): AttributionPort {
  let config: AdjustConfig | null = null;
  let started = false;
  let pushToken = '';

  return {
    initSdk(settings) {
      if (!started) config = adjustConfigOf(settings);
    },
    // Kept until the SDK runs, then handed over right after it starts.
    setPushToken(token) {
      pushToken = token;
      if (started && token !== '') Adjust.setPushToken(token);
    },
    start() {
      if (started || config === null) return;
      Adjust.initSdk(config);
      started = true;
      if (pushToken !== '') Adjust.setPushToken(pushToken);
    },
    trackEvent(event) {
      const adjustEvent = new AdjustEvent(event.token);
      redactParameters(event.callbackParameters).forEach(([name, value]) =>
        adjustEvent.addCallbackParameter(name, value),
      );
      redactParameters(event.partnerParameters).forEach(([name, value]) =>
        adjustEvent.addPartnerParameter(name, value),
      );
      Adjust.trackEvent(adjustEvent);
    },
    processDeeplink(link) {
      Adjust.processDeeplink(new AdjustDeeplink(link));
    },
  } satisfies AttributionPort;
}
