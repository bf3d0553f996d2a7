import { FlagHelper } from '../config/remote_config/flag_helper';
import { BuildEnvironment } from '../environments/build_environment';
import { readBuildSettings } from '../environments/build_settings';
import { logger } from '../logger/logger';
import { SecureStorage } from '../storage/secure_storage';
import { platform } from '@/platform';
import { AdjustEventTokenFlag } from './adjust_event_token_flag';

/** What receives a deferred deep link once the attribution service hands one over. */
export type DeferredDeeplinkHandler = (link: URL) => void;

let attributionSwitch = false;
let eventTable: AdjustEventTokenFlag[] = [];
let sdkStarted = false;
let deferredDeeplinkHandler: DeferredDeeplinkHandler | null = null;

function parseLink(link: string): URL | null {
  try {
    return new URL(link);
  } catch {
    return null;
  }
}

/**
 * Attribution (Adjust): the remote switch `isAdjustPlatform` and the event-token table
 * `eventTokenFlags`, the SDK set-up, and events by name. Only production and QA builds report.
 */
export const AdjustService = {
  get attributionSwitch(): boolean {
    return attributionSwitch;
  },

  get eventTable(): readonly AdjustEventTokenFlag[] {
    return eventTable;
  },

  /** The incoming-links handler that opens a deferred deep link's target. */
  setDeferredDeeplinkHandler(handler: DeferredDeeplinkHandler | null): void {
    deferredDeeplinkHandler = handler;
  },

  /**
   * Reloads the switch and the table; the first call that finds the switch on (in a reporting
   * build) configures and starts the SDK.
   */
  async init(): Promise<void> {
    const storage = SecureStorage.instance;
    try {
      const active = FlagHelper.isFeatureActive('isAdjustPlatform');
      const table = AdjustEventTokenFlag.listFromText(
        FlagHelper.getFeatureValue('eventTokenFlags'),
      );
      attributionSwitch = active;
      eventTable = table;
      await storage.saveBool('isAdjustPlatform', active);
    } catch (error) {
      logger.w(`Attribution table not loaded: ${error}`);
    }
    if (!attributionSwitch || !BuildEnvironment.reportsAttribution || sdkStarted) return;
    sdkStarted = true;
    const attribution = platform().attribution;
    attribution.initSdk({
      appToken: readBuildSettings().adjustAppToken,
      environment: 'production',
      verboseLogging: true,
      externalDeviceId: await storage.getString('deviceId'),
      sendInBackground: true,
      attConsentWaitingInterval: 30,
      costDataInAttribution: true,
      onSessionSuccess: () => logger.d('[Adjust]: Session recording success!'),
      onSessionFailure: () => logger.d('[Adjust]: Session recording failed!'),
      onDeferredDeeplink: (link) => {
        logger.d(`[Adjust]: Received deferred deeplink: ${link}`);
        const url = parseLink(link);
        if (url !== null) deferredDeeplinkHandler?.(url);
      },
    });
    attribution.setPushToken(await storage.getString('fcmToken'));
    attribution.start();
  },

  /** Sends the event whose name the table knows; nothing before `init` or with the switch off. */
  trackEvent(name: string, partnerParameters: Record<string, string> = {}): void {
    if (!BuildEnvironment.reportsAttribution || !attributionSwitch) return;
    const entry = eventTable.find((flag) => flag.eventName === name);
    if (entry === undefined) return;
    logger.d(`[Adjust:] ---------------  trakign event ${name} - ${entry.token} ------`);
    platform().attribution.trackEvent({
      token: entry.token,
      callbackParameters: {},
      partnerParameters: { ...partnerParameters },
    });
  },

  /** Forgets the switch, the table and the started SDK (tests start from a fresh process). */
  reset(): void {
    attributionSwitch = false;
    eventTable = [];
    sdkStarted = false;
    deferredDeeplinkHandler = null;
  },
};
