/**
 * A JSON reader that keeps how each number was written. Some back-end records tell values
 * apart by their literal: an amount is a double ("150.0") and an id an integer ("150"), and
 * `JSON.parse` reads both as the same number. Here every number reads as a `JsonNumber`.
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

export class TypedJsonSyntaxError extends SyntaxError {
  override name = 'TypedJsonSyntaxError';
}

const NUMBER = /-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/y;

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

/** Reads `text` as JSON; numbers become `JsonNumber`, everything else reads as usual. */
export function parseTypedJson(text: string): unknown {
  if (platformKeepsSource) {
    // The platform's reader, many times faster than ours, tells each number's literal.
    return JSON.parse(text, ((_key, value, context) =>
      typeof value === 'number' && context?.source !== undefined
        ? new JsonNumber(context.source)
        : value) as SourceReviver as never);
  }
  return readTypedJson(text);
}

function readTypedJson(text: string): unknown {
  let at = 0;
  const fail = (what: string): never => {
    throw new TypedJsonSyntaxError(`${what} at position ${at}`);
  };
  const skipBlanks = () => {
    while (at < text.length && ' \t\n\r'.includes(text[at])) at++;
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
  const readNumber = (): JsonNumber => {
    NUMBER.lastIndex = at;
    const match = NUMBER.exec(text);
    if (match === null) return fail('Unexpected character');
    at += match[0].length;
    return new JsonNumber(match[0]);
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
