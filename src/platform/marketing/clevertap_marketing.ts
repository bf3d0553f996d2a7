import CleverTap from 'clevertap-react-native';
import { REDACTED, redactAttributes } from '../privacy/redaction_rules';
import type { MarketingPort, MarketingProperties } from './types';

/**
 * The profile members the marketing service identifies and addresses the customer by. The
 * profile exists to carry them, so only the rules for texts apply to their values (credentials
 * and card numbers written inside them); every other member also goes through the member rules.
 */
const IDENTITY_MEMBERS = ['Name', 'Email', 'Identity', 'Phone', 'Gender', 'CURP'];

/** The value as the text rules leave it (the member name "value" trips no member rule). */
function redactValue(value: unknown): unknown {
  return redactAttributes({ value }).value;
}

/**
 * A profile as it may leave the app. A member the rules replace is left out rather than sent
 * as the placeholder, so the value the service already holds is not overwritten with it.
 */
function redactProfile(profile: MarketingProperties): Record<string, unknown> {
  const clean = redactAttributes(profile);
  for (const name of IDENTITY_MEMBERS) {
    if (Object.hasOwn(profile, name)) clean[name] = redactValue(profile[name]);
  }
  for (const [name, value] of Object.entries(clean)) {
    if (value === REDACTED) delete clean[name];
  }
  return clean;
}

function redactTexts(data: Record<string, string>): Record<string, string> {
  const clean = redactAttributes(data);
  return Object.fromEntries(Object.entries(clean).map(([name, value]) => [name, String(value)]));
}

/**
 * Marketing automation on the CleverTap SDK. The account's id, token and region are in the
 * native projects (build settings), so nothing here names them.
 */
export function createCleverTapMarketing(): MarketingPort {
  return {
    async createNotificationChannel(channel) {
      CleverTap.createNotificationChannel(
        channel.id,
        channel.name,
        channel.description,
        channel.importance,
        channel.showBadge,
      );
    },
    async pushEvent(name, properties = {}) {
      CleverTap.recordEvent(name, redactAttributes(properties));
    },
    async setLocation(latitude, longitude) {
      CleverTap.setLocation(latitude, longitude);
    },
    async onUserLogin(profile) {
      CleverTap.onUserLogin(redactProfile(profile));
    },
    async updateProfile(profile) {
      CleverTap.profileSet(redactProfile(profile));
    },
    async enableDeviceNetworkInfoReporting(enabled) {
      CleverTap.enableDeviceNetworkInfoReporting(enabled);
    },
    // The SDK's entry for a push the app received itself: on Android it shows a campaign's
    // message and records it as viewed (other senders' messages are ignored); on iOS the
    // notification service extension records it and the call does nothing.
    async pushNotificationViewedEvent(data) {
      CleverTap.createNotification(redactTexts(data));
    },
  } satisfies MarketingPort;
}
