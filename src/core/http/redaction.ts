import { logger } from '../logger/logger';
import { stringifyJson } from './lossless_json';
import { RemoteConfigService } from '../config/remote_config/remote_config_service';
import { REDACTED, redactBody, redactText, shortenLists } from '@/platform/privacy/redaction_rules';

export {
  REDACTED,
  isPersonalMember,
  isSecretMember,
  isCardMember,
  maskCardNumber,
  redactHeaders,
  redactUrl,
  redactBody,
  LOGGED_LIST_ITEMS,
  shortenLists,
  redactText,
  redactAttributes,
} from '@/platform/privacy/redaction_rules';

/** Remote values that are credentials wherever they turn up in a line. */
const SECRET_REMOTE_KEYS = [
  'userAccessControl',
  'quorvelAccessControl',
  'api_username',
  'api_password',
  'latestVersionAuth',
];

/** Text of a body for a log line: JSON for objects and lists, the text itself otherwise. */
export function bodyText(body: unknown): string {
  const clean = redactBody(shortenLists(body));
  if (clean === undefined) return 'null';
  if (typeof clean === 'string') return clean;
  try {
    return stringifyJson(clean);
  } catch {
    return String(clean);
  }
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

function knownSecretValues(): string[] {
  try {
    return SECRET_REMOTE_KEYS.map((key) => RemoteConfigService.getFeatureValue(key)).filter(
      (value) => value.length >= 4,
    );
  } catch {
    // Remote configuration is not initialised yet: nothing to look for.
    return [];
  }
}

/**
 * The last line of defence for any text on its way to a log: credentials, codes and card numbers
 * that a writer let through are replaced here.
 */
export function redactLogText(text: string): string {
  let clean = text;
  knownSecretValues().forEach((secret) => {
    clean = clean.replace(new RegExp(escapeRegExp(secret), 'g'), REDACTED);
  });
  return redactText(clean);
}

let installed = false;

/** Registers the request-log redaction with the app's logger, once per process. */
export function installRequestLogRedaction(): void {
  if (installed) return;
  installed = true;
  logger.addRedactor(redactLogText);
}
