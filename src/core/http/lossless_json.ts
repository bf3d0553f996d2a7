/**
 * JSON that keeps 64-bit integers exact. The card back end sends 16-digit card numbers as JSON
 * integers; `JSON.parse` turns them into doubles and drops the digits above 2^53. Here an
 * integer literal that a double cannot hold exactly reads as a `bigint`, everything else as
 * `JSON.parse` reads it; and a `bigint` is written back as a plain JSON integer. Records that
 * tell an amount ("150.0") from an id ("150") by its literal read with `parseTypedJson`.
 */

class JsonSyntaxError extends SyntaxError {
  name = 'JsonSyntaxError';
}

const NUMBER = /-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/y;
const INTEGER = /^-?(?:0|[1-9]\d*)$/;

/** A number literal of 16 or more digits where a JSON value starts: one a double may not hold. */
const LONG_INTEGER = /[:[,]\s*-?\d{16}/;

/** Reads `text` as JSON; an integer beyond the exact range of a double reads as a `bigint`. */
export function parseLosslessJson(text: string): unknown {
  // Without a long number anywhere (a list of movements, say) the platform's reader is exact.
  if (!LONG_INTEGER.test(text) && !/^\s*-?\d{16}/.test(text)) return JSON.parse(text);
  return readJson(text, (literal) => {
    const value = Number(literal);
    return INTEGER.test(literal) && !Number.isSafeInteger(value) ? BigInt(literal) : value;
  });
}

/**
 * A number as written in the text. Some back-end records tell values apart by their literal:
 * an amount is a double ("150.0") and an id an integer ("150"), and `JSON.parse` reads both as
 * the same number.
 */
export class JsonNumber {
  constructor(
    /** The literal as written in the text. */
    readonly literal: string,
  ) {}

  get value(): number {
    return Number(this.literal);
  }

  /** Written without a fraction or an exponent ("150", not "150.0" or "1.5e2"). */
  get isIntegerLiteral(): boolean {
    return /^-?\d+$/.test(this.literal);
  }

  toJSON(): number {
    return this.value;
  }
}

type SourceReviver = (key: string, value: unknown, context?: { source?: string }) => unknown;

/** Whether the platform's reader hands a reviver each value's source text (newer engines). */
const platformKeepsSource: boolean = (() => {
  try {
    let seen: string | undefined;
    JSON.parse('1.0', ((_key, value, context) => {
      seen = context?.source;
      return value;
    }) as SourceReviver as never);
    return seen === '1.0';
  } catch {
    return false;
  }
})();

/** A number written as an integer cannot be told back from its value: the careful reader runs. */
class NotExact extends Error {}

/**
 * Each number of a value the platform's reader made, as a `JsonNumber` of an integer literal.
 * Only for texts without a fraction or exponent anywhere, and only while the value gives its
 * literal back exactly (a safe integer, not -0); member order is the reader's own, so nothing
 * depends on it.
 */
function integerLiterals(value: unknown): unknown {
  if (typeof value === 'number') {
    if (!Number.isSafeInteger(value) || Object.is(value, -0)) throw new NotExact();
    return new JsonNumber(String(value));
  }
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) value[i] = integerLiterals(value[i]);
    return value;
  }
  if (value !== null && typeof value === 'object') {
    const object = value as Record<string, unknown>;
    for (const key of Object.keys(object)) {
      const member = integerLiterals(object[key]);
      // defineProperty: a member named "__proto__" stays a plain member.
      if (key === '__proto__') Object.defineProperty(object, key, { value: member });
      else object[key] = member;
    }
  }
  return value;
}

/** Reads `text` as JSON; every number reads as a `JsonNumber`, everything else as usual. */
export function parseTypedJson(text: string): unknown {
  // No digit before a point or an exponent anywhere: every number is written as an integer, and
  // the platform's plain reader (ten times quicker than one that reports literals) is enough.
  if (!/\d[.eE]/.test(text)) {
    const value: unknown = JSON.parse(text);
    try {
      return integerLiterals(value);
    } catch (error) {
      if (!(error instanceof NotExact)) throw error;
    }
  }
  if (platformKeepsSource) {
    // The platform's reader, many times faster than ours, tells each number's literal.
    return JSON.parse(text, ((_key, value, context) =>
      typeof value === 'number' && context?.source !== undefined
        ? new JsonNumber(context.source)
        : value) as SourceReviver as never);
  }
  return readJson(text, (literal) => new JsonNumber(literal));
}

/** A JSON reader that hands every number literal to `readLiteral` for its value. */
function readJson(text: string, readLiteral: (literal: string) => unknown): unknown {
  let at = 0;

  const fail = (what: string): never => {
    throw new JsonSyntaxError(`${what} at position ${at}`);
  };
  const skipBlanks = () => {
    while (at < text.length && ' \t\n\r'.includes(text[at])) at++;
  };

  const readNumber = (): unknown => {
    NUMBER.lastIndex = at;
    const match = NUMBER.exec(text);
    if (match === null) return fail('Unexpected character');
    at += match[0].length;
    return readLiteral(match[0]);
  };

  const readString = (): string => {
    const start = at;
    at++;
    while (at < text.length) {
      const char = text[at];
      if (char === '"') {
        at++;
        return JSON.parse(text.slice(start, at)) as string;
      }
      at += char === '\\' ? 2 : 1;
    }
    return fail('Unterminated text');
  };

  const readWord = (word: string, value: unknown): unknown => {
    if (!text.startsWith(word, at)) fail('Unexpected character');
    at += word.length;
    return value;
  };

  const readValue = (depth: number): unknown => {
    if (depth > 512) fail('Nesting too deep');
    skipBlanks();
    const char = text[at];
    if (char === '{') return readObject(depth);
    if (char === '[') return readArray(depth);
    if (char === '"') return readString();
    if (char === 't') return readWord('true', true);
    if (char === 'f') return readWord('false', false);
    if (char === 'n') return readWord('null', null);
    return readNumber();
  };

  const readArray = (depth: number): unknown[] => {
    const list: unknown[] = [];
    at++;
    skipBlanks();
    if (text[at] === ']') {
      at++;
      return list;
    }
    for (;;) {
      list.push(readValue(depth + 1));
      skipBlanks();
      if (text[at] === ',') at++;
      else if (text[at] === ']') {
        at++;
        return list;
      } else fail('Expected "," or "]"');
    }
  };

  const readObject = (depth: number): Record<string, unknown> => {
    const object: Record<string, unknown> = {};
    at++;
    skipBlanks();
    if (text[at] === '}') {
      at++;
      return object;
    }
    for (;;) {
      skipBlanks();
      if (text[at] !== '"') fail('Expected a member name');
      const name = readString();
      skipBlanks();
      if (text[at] !== ':') fail('Expected ":"');
      at++;
      // defineProperty: a member named "__proto__" stays a plain member.
      Object.defineProperty(object, name, {
        value: readValue(depth + 1),
        enumerable: true,
        writable: true,
        configurable: true,
      });
      skipBlanks();
      if (text[at] === ',') at++;
      else if (text[at] === '}') {
        at++;
        return object;
      } else fail('Expected "," or "}"');
    }
  };

  const value = readValue(0);
  skipBlanks();
  if (at !== text.length) fail('Unexpected text after the value');
  return value;
}

/**
 * A number the back end reads as a double, written with its decimal point as a double's text
 * ("1500.0", not "1500").
 */
export class JsonDouble {
  constructor(readonly value: number) {}
}

/** A double's shortest decimal text with at least one digit after the point (20000 → "20000.0"). */
export function doubleText(value: number): string {
  const text = String(value);
  return /[.eE]|Infinity|NaN/.test(text) ? text : `${text}.0`;
}

/**
 * `JSON.stringify`, with every `bigint` written as a plain JSON integer and every `JsonDouble`
 * as a double's text.
 */
export function stringifyJson(value: unknown): string {
  const marks: string[] = [];
  const mark = (literal: string) => {
    marks.push(literal);
    return `\u0000bigint${marks.length - 1}\u0000`;
  };
  const marked = JSON.stringify(value, (_key, member: unknown) => {
    if (typeof member === 'bigint') return mark(member.toString());
    if (member instanceof JsonDouble) {
      return Number.isFinite(member.value) ? mark(doubleText(member.value)) : null;
    }
    return member;
  });
  if (marked === undefined) return 'null';
  return marks.length === 0
    ? marked
    : marked.replace(/"\\u0000bigint(\d+)\\u0000"/g, (_whole, index: string) => marks[+index]);
}

/**
 * A reader for a client's answers: JSON bodies through `parseLosslessJson`; an empty or
 * unreadable body is handed on as the text it is.
 */
export function losslessBody(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  if (data.trim() === '') return data;
  try {
    return parseLosslessJson(data);
  } catch {
    return data;
  }
}
