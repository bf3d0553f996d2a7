/**
 * What may leave the app in a log line or a monitoring report: credentials, one-time codes,
 * personal data and card numbers are replaced or masked. Pure rules with no dependencies, so
 * the request log and every platform adapter that sends attributes apply the same ones.
 */

/** What stands in the log in place of a secret. */
export const REDACTED = '***';

/** Headers whose values are credentials. */
const SECRET_HEADERS = [
  'authorization',
  'user-access-control',
  'quorvel-access-control',
  'operation-otp',
];

/** Word pieces of a member name that mark its value as a credential or a one-time code. */
const SECRET_WORDS = new Set([
  'token',
  'bearer',
  'authorization',
  'password',
  'passwd',
  'pwd',
  'contrasena',
  'contraseña',
  'secret',
  'otp',
  'nip',
  'pin',
  'cvv',
  'cvv2',
  'cvc',
]);

/** Whole member names of one-time codes that no single word gives away. */
const SECRET_NAMES = new Set([
  'verificationcode',
  'codigoverificacion',
  'smscode',
  'otpcode',
  'securitycode',
  'codigoseguridad',
  'confirmationcode',
  'typedcode',
  'activationcode',
  'codigoactivacion',
  // A cash withdrawal's reference collects the cash at the window.
  'reference',
]);

/** Member names that hold a full card number (the last four digits stay readable). */
const CARD_MEMBERS = new Set([
  'cardnumber',
  'numerotarjeta',
  'numtarjeta',
  'tarjeta',
  'pan',
  'card',
  'cardnum',
  'numero_tarjeta',
  'card_number',
  // The debit card's activation names the card on file and the received one.
  'oldcardnumber',
  'newcardnumber',
]);

/**
 * Member names of an applicant's personal data (identity documents, birth date, names, home
 * address, document pictures): the log shows none of their values.
 */
const PERSONAL_MEMBERS = new Set([
  'curp',
  'rfc',
  'identificationsheet',
  'folioidentification',
  'birthdate',
  'birthday',
  'cudid',
  'name',
  'fathersname',
  'mothersname',
  'firstname',
  'lastname',
  'secondlastname',
  'fullname',
  'address',
  'street',
  'exteriornumber',
  'interiornumber',
  'filebase64',
]);

export function isPersonalMember(name: string): boolean {
  return PERSONAL_MEMBERS.has(name.toLowerCase());
}

/** Splits "newPassword", "api_password", "user-access-control" into lower-case words. */
function wordsOf(name: string): string[] {
  return name
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .split(/[\s_\-.]+/)
    .filter(Boolean)
    .map((word) => word.toLowerCase());
}

export function isSecretMember(name: string): boolean {
  const lower = name.toLowerCase();
  if (SECRET_HEADERS.includes(lower) || SECRET_NAMES.has(lower)) return true;
  if (lower === 'user' || lower === 'api_username') return false;
  return wordsOf(name).some((word) => SECRET_WORDS.has(word));
}

export function isCardMember(name: string): boolean {
  return CARD_MEMBERS.has(name.toLowerCase());
}

/** Keeps only the last four digits of a card number. */
export function maskCardNumber(value: string): string {
  const digits = value.replace(/\D/g, '');
  if (digits.length < 12) return value;
  return `${'*'.repeat(digits.length - 4)}${digits.slice(-4)}`;
}

/** Headers as the log may show them: credential values replaced. */
export function redactHeaders(
  headers: Record<string, unknown> | undefined,
): Record<string, unknown> {
  const clean: Record<string, unknown> = {};
  Object.entries(headers ?? {}).forEach(([name, value]) => {
    clean[name] = SECRET_HEADERS.includes(name.toLowerCase()) ? REDACTED : value;
  });
  return clean;
}

const QUERY_PARAMETER = /([?&;])([^=&#\s]+)=([^&#\s"']*)/g;

/** Digits only, of a card's length (15 or 16): CLABEs (18) and phones (10-12) are not cards. */
const isCardLength = (value: string) => /^\d{15,16}$/.test(value);

/**
 * A URL as the log may show it: the value of a query parameter named "token" (and the like)
 * replaced, and a card number in any parameter (a card-named one whatever its length) masked
 * down to its last four digits.
 */
export function redactUrl(url: string): string {
  return url.replace(QUERY_PARAMETER, (whole, separator: string, name: string, value: string) => {
    const member = decodeURIComponentSafe(name);
    if (isSecretMember(member)) return `${separator}${name}=${REDACTED}`;
    const decoded = decodeURIComponentSafe(value);
    if (isCardMember(member) || isCardLength(decoded)) {
      const masked = maskCardNumber(decoded);
      return masked === decoded ? whole : `${separator}${name}=${masked}`;
    }
    return whole;
  });
}

function decodeURIComponentSafe(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** A request or answer body as the log may show it; secret members are replaced at any depth. */
export function redactBody(body: unknown, depth = 0): unknown {
  if (depth > 20) return REDACTED;
  if (Array.isArray(body)) return body.map((item) => redactBody(item, depth + 1));
  if (isFormData(body)) return describeFormData(body);
  if (body !== null && typeof body === 'object') {
    const clean: Record<string, unknown> = {};
    Object.entries(body as Record<string, unknown>).forEach(([name, value]) => {
      if (value !== null && value !== undefined && (isSecretMember(name) || isPersonalMember(name)))
        clean[name] = REDACTED;
      else if (typeof value === 'string' && isCardMember(name)) clean[name] = maskCardNumber(value);
      else if ((typeof value === 'number' || typeof value === 'bigint') && isCardMember(name))
        clean[name] = maskCardNumber(String(value));
      else clean[name] = redactBody(value, depth + 1);
    });
    return clean;
  }
  return body;
}

function isFormData(value: unknown): value is FormData {
  return typeof FormData !== 'undefined' && value instanceof FormData;
}

function describeFormData(form: FormData): string {
  const names: string[] = [];
  form.forEach((_value, name) => names.push(name));
  return `FormData(${names.join(', ')})`;
}

/** How many items of a list a log line shows; a card's 5,000 movements are not all logged. */
export const LOGGED_LIST_ITEMS = 20;

/**
 * The body with every list cut to its first `LOGGED_LIST_ITEMS` items and a note of how many
 * more there were: a log line's cost stays the same however long the answer's lists are.
 */
export function shortenLists(body: unknown, depth = 0): unknown {
  if (depth > 20 || body === null || typeof body !== 'object' || isFormData(body)) return body;
  if (Array.isArray(body)) {
    const kept = body.slice(0, LOGGED_LIST_ITEMS).map((item) => shortenLists(item, depth + 1));
    const more = body.length - kept.length;
    return more > 0 ? [...kept, `… ${more} more`] : kept;
  }
  const short: Record<string, unknown> = {};
  Object.entries(body as Record<string, unknown>).forEach(([name, value]) => {
    short[name] = shortenLists(value, depth + 1);
  });
  return short;
}

const QUOTED_MEMBER =
  /(\\?["'])([A-Za-z0-9_\-.ñ]+)\1(\s*:\s*)(\\?"(?:[^"\\]|\\[^"])*\\?"|'[^']*'|-?\d[\d.eE+-]*)/g;
const HEADER_LINE =
  /\b(authorization|user-access-control|quorvel-access-control|operation-otp)(\s*[:=]\s*)([^,}\n]+)/gi;
const SCHEME_CREDENTIAL = /\b(Bearer|Basic)\s+[A-Za-z0-9\-._~+/=]+/g;
const BARE_CARD = /(?<![\d*])(\d{4}[ -]?\d{4}[ -]?\d{4}[ -]?\d{3,4})(?!\d)/g;

/**
 * A free text with the credentials, codes and card numbers a writer let through replaced:
 * "Bearer …" values, quoted secret members, credential header lines, secret query parameters,
 * and bare 15- or 16-digit card numbers.
 */
export function redactText(text: string): string {
  let clean = text;
  clean = clean.replace(SCHEME_CREDENTIAL, `$1 ${REDACTED}`);
  clean = clean.replace(
    QUOTED_MEMBER,
    (whole, quote: string, name: string, colon: string, value: string) => {
      if (isSecretMember(name) || isPersonalMember(name)) {
        const escaped = quote.startsWith('\\') ? '\\"' : '"';
        return `${quote}${name}${quote}${colon}${escaped}${REDACTED}${escaped}`;
      }
      if (isCardMember(name)) {
        return `${quote}${name}${quote}${colon}${value.replace(/\d[\d -]{10,}\d/, (n) => maskCardNumber(n))}`;
      }
      return whole;
    },
  );
  clean = clean.replace(HEADER_LINE, (whole, name: string, separator: string, value: string) =>
    value.trim().startsWith(REDACTED) || value.trim().startsWith(`"${REDACTED}`)
      ? whole
      : `${name}${separator}${REDACTED}`,
  );
  clean = redactUrl(clean);
  clean = clean.replace(BARE_CARD, (whole) => {
    const digits = whole.replace(/\D/g, '');
    // 15 and 16 digits are card lengths; CLABEs (18) and phone numbers (10-12) stay readable.
    return digits.length === 15 || digits.length === 16 ? maskCardNumber(digits) : whole;
  });
  return clean;
}

/** Word pieces of a member name that hold an e-mail address, a phone number or a CLABE. */
const CONTACT_WORDS = new Set([
  'email',
  'mail',
  'correo',
  'phone',
  'telephone',
  'telefono',
  'teléfono',
  'celular',
  'cellphone',
  'movil',
  'móvil',
  'clabe',
  // The card back end's spelling of the account's CLABE ("accountCable").
  'cable',
]);

/** Whether a member carries contact data or a CLABE ("email", "phoneNumber", "accountClabe"…). */
export function isContactMember(name: string): boolean {
  return wordsOf(name).some(
    (word) => CONTACT_WORDS.has(word) || word.endsWith('email') || word.endsWith('phone'),
  );
}

/**
 * An e-mail address keeps its first character and its domain; a phone or CLABE its last four
 * digits; anything else is replaced. A value already masked stays as it is.
 */
export function maskContactValue(value: string): string {
  if (value === '' || value.startsWith('*') || value === REDACTED) return value;
  const at = value.lastIndexOf('@');
  if (at > 0) return `${Array.from(value)[0]}***${value.slice(at)}`;
  const digits = value.replace(/\D/g, '');
  if (digits.length >= 8) return `${'*'.repeat(digits.length - 4)}${digits.slice(-4)}`;
  return REDACTED;
}

/**
 * The lines a release build writes (warnings and errors) carry answer bodies and URLs: their
 * e-mail, phone and CLABE members and query parameters are masked as well.
 */
export function redactContactData(text: string): string {
  const masked = text.replace(
    QUOTED_MEMBER,
    (whole, quote: string, name: string, colon: string, value: string) => {
      if (!isContactMember(name)) return whole;
      const escaped = value.startsWith('\\"') ? '\\"' : value.startsWith('"') ? '"' : '';
      const quotes = value.startsWith("'") ? "'" : escaped;
      const inner = value.slice(quotes.length, value.length - quotes.length);
      const clean = maskContactValue(inner);
      // A number's mask is no number any more: it is written as a text.
      const around = quotes === '' ? (quote.startsWith('\\') ? '\\"' : '"') : quotes;
      return clean === inner ? whole : `${quote}${name}${quote}${colon}${around}${clean}${around}`;
    },
  );
  return masked.replace(
    QUERY_PARAMETER,
    (whole, separator: string, name: string, value: string) => {
      if (!isContactMember(decodeURIComponentSafe(name))) return whole;
      const clean = maskContactValue(decodeURIComponentSafe(value));
      return clean === decodeURIComponentSafe(value) ? whole : `${separator}${name}=${clean}`;
    },
  );
}

/** A bare integer of card length (15 or 16 digits) is masked as a card number would be. */
function maskCardLengthNumber(value: number | bigint): unknown {
  if (typeof value === 'number' && !Number.isInteger(value)) return value;
  const digits = String(value).replace(/^-/, '');
  return digits.length === 15 || digits.length === 16 ? maskCardNumber(digits) : value;
}

function redactValues(value: unknown, depth: number): unknown {
  if (depth > 20) return REDACTED;
  if (typeof value === 'string') return redactText(value);
  if (typeof value === 'number' || typeof value === 'bigint') return maskCardLengthNumber(value);
  if (Array.isArray(value)) return value.map((item) => redactValues(item, depth + 1));
  if (value !== null && typeof value === 'object') {
    const clean: Record<string, unknown> = {};
    Object.entries(value as Record<string, unknown>).forEach(([name, item]) => {
      clean[name] = redactValues(item, depth + 1);
    });
    return clean;
  }
  return value;
}

/**
 * Attributes of an event, action, error or breadcrumb as they may leave the app: the request
 * log's rules for members (secrets and personal data replaced, card members masked at any
 * depth) and for texts (credentials and bare card numbers inside string values).
 */
export function redactAttributes(record: Record<string, unknown>): Record<string, unknown> {
  if (record === null || typeof record !== 'object' || Array.isArray(record)) return {};
  return redactValues(redactBody(record), 0) as Record<string, unknown>;
}
