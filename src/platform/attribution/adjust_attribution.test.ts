import { Adjust } from 'react-native-adjust';
import type { AttributionConfig } from './types';
import { createAttribution } from './index';

// A stand-in for the SDK's module: the config and event classes keep what they are given.
jest.mock('react-native-adjust', () => {
  class AdjustConfig {
    static LogLevelVerbose = 'verbose';
    settings: Record<string, unknown> = {};
    callbacks: Record<string, (payload: unknown) => void> = {};
    constructor(appToken: string, environment: string) {
      this.settings = { appToken, environment };
    }
    setLogLevel(level: string) {
      this.settings.logLevel = level;
    }
    setExternalDeviceId(id: string) {
      this.settings.externalDeviceId = id;
    }
    enableSendingInBackground() {
      this.settings.sendInBackground = true;
    }
    setAttConsentWaitingInterval(seconds: number) {
      this.settings.attConsentWaitingInterval = seconds;
    }
    enableCostDataInAttribution() {
      this.settings.costDataInAttribution = true;
    }
    disableDeferredDeeplinkOpening() {
      this.settings.deferredDeeplinkOpening = false;
    }
    setSessionTrackingSucceededCallback(callback: (payload: unknown) => void) {
      this.callbacks.sessionSuccess = callback;
    }
    setSessionTrackingFailedCallback(callback: (payload: unknown) => void) {
      this.callbacks.sessionFailure = callback;
    }
    setDeferredDeeplinkCallback(callback: (payload: unknown) => void) {
      this.callbacks.deferredDeeplink = callback;
    }
  }
  class AdjustEvent {
    callbackParameters: Record<string, string> = {};
    partnerParameters: Record<string, string> = {};
    token: string;
    constructor(eventToken: string) {
      this.token = eventToken;
    }
    addCallbackParameter(name: string, value: string) {
      this.callbackParameters[name] = value;
    }
    addPartnerParameter(name: string, value: string) {
      this.partnerParameters[name] = value;
    }
  }
  class AdjustDeeplink {
    deeplink: string;
    constructor(link: string) {
      this.deeplink = link;
    }
  }
  return {
    Adjust: {
      initSdk: jest.fn(),
      setPushToken: jest.fn(),
      trackEvent: jest.fn(),
      processDeeplink: jest.fn(),
    },
    AdjustConfig,
    AdjustEvent,
    AdjustDeeplink,
  };
});

interface SentConfig {
  settings: Record<string, unknown>;
  callbacks: Record<string, (payload: unknown) => void>;
}

const sdk = jest.mocked(Adjust);

function settings(overrides: Partial<AttributionConfig> = {}): AttributionConfig {
  return {
    appToken: 'abc123def456',
    environment: 'production',
    verboseLogging: true,
    externalDeviceId: 'device-1',
    sendInBackground: true,
    attConsentWaitingInterval: 30,
    costDataInAttribution: true,
    onSessionSuccess: jest.fn(),
    onSessionFailure: jest.fn(),
    onDeferredDeeplink: jest.fn(),
    ...overrides,
  };
}

function sentConfig(): SentConfig {
  return sdk.initSdk.mock.calls[0]![0] as unknown as SentConfig;
}

beforeEach(() => jest.clearAllMocks());

describe('Adjust attribution', () => {
  test('the SDK starts with the set-up it was given, then gets the push token', () => {
    const attribution = createAttribution();
    attribution.initSdk(settings());
    attribution.setPushToken('fcm-token');
    expect(sdk.initSdk).not.toHaveBeenCalled();
    expect(sdk.setPushToken).not.toHaveBeenCalled();

    attribution.start();
    expect(sentConfig().settings).toEqual({
      appToken: 'abc123def456',
      environment: 'production',
      logLevel: 'verbose',
      externalDeviceId: 'device-1',
      sendInBackground: true,
      attConsentWaitingInterval: 30,
      costDataInAttribution: true,
      deferredDeeplinkOpening: false,
    });
    expect(sdk.setPushToken).toHaveBeenCalledWith('fcm-token');
    expect(sdk.initSdk.mock.invocationCallOrder[0]).toBeLessThan(
      sdk.setPushToken.mock.invocationCallOrder[0]!,
    );
  });

  test('a second start, or a start without a set-up, starts nothing more; no empty push token', () => {
    const bare = createAttribution();
    bare.start();
    expect(sdk.initSdk).not.toHaveBeenCalled();

    const attribution = createAttribution();
    attribution.initSdk(settings({ environment: 'sandbox' }));
    attribution.setPushToken('');
    attribution.start();
    attribution.start();
    expect(sdk.initSdk).toHaveBeenCalledTimes(1);
    expect(sentConfig().settings.environment).toBe('sandbox');
    expect(sdk.setPushToken).not.toHaveBeenCalled();
    attribution.setPushToken('later-token');
    expect(sdk.setPushToken).toHaveBeenCalledWith('later-token');
  });

  test("the SDK's callbacks reach the set-up's: sessions and the deferred deep link", () => {
    const config = settings();
    const attribution = createAttribution();
    attribution.initSdk(config);
    attribution.start();
    const { callbacks } = sentConfig();
    callbacks.sessionSuccess!({});
    callbacks.sessionFailure!({});
    callbacks.deferredDeeplink!({ deeplink: 'quorvel://home?adj_label=pagos' });
    expect(config.onSessionSuccess).toHaveBeenCalledTimes(1);
    expect(config.onSessionFailure).toHaveBeenCalledTimes(1);
    expect(config.onDeferredDeeplink).toHaveBeenCalledWith('quorvel://home?adj_label=pagos');
  });

  test('an event goes out with its token and its parameters redacted', () => {
    createAttribution().trackEvent({
      token: 'tok123',
      callbackParameters: { accessToken: 'eyJhbGciOi' },
      partnerParameters: {
        parameters: '{os: android, latitude: 19.43, longitude: -99.13}',
        tarjeta: '4111111111111234',
      },
    });
    expect(sdk.trackEvent).toHaveBeenCalledWith(
      expect.objectContaining({
        token: 'tok123',
        callbackParameters: { accessToken: '***' },
        partnerParameters: {
          parameters: '{os: android, latitude: 19.43, longitude: -99.13}',
          tarjeta: '************1234',
        },
      }),
    );
  });

  test('a link that opened the app goes to the deep-link processing', () => {
    createAttribution().processDeeplink('https://quorvel.go.link/x?adj_label=recargas');
    expect(sdk.processDeeplink).toHaveBeenCalledWith(
      expect.objectContaining({ deeplink: 'https://quorvel.go.link/x?adj_label=recargas' }),
    );
  });
});
