/**
 * JSON read with every object's keys in the text's order. `JSON.parse` puts integer-like keys
 * ("1", "2") before the others, which would reorder the questions.
 */
export type OrderedJson =
  | null
  | boolean
  | number
  | string
  | OrderedJson[]
  | { readonly entries: readonly (readonly [string, OrderedJson])[] };

export function isOrderedObject(
  value: OrderedJson,
): value is { readonly entries: readonly (readonly [string, OrderedJson])[] } {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function parseOrderedJson(text: string): OrderedJson {
  let at = 0;
  const fail = (what: string): never => {
    throw new SyntaxError(`${what} at position ${at}`);
  };
  const space = () => {
    while (at < text.length && ' \t\n\r'.includes(text[at]!)) at++;
  };
  const value = (): OrderedJson => {
    space();
    const c = text[at];
    if (c === '{') return object();
    if (c === '[') return array();
    if (c === '"') return string();
    if (c === 't' || c === 'f' || c === 'n') return literal();
    if (c === '-' || (c !== undefined && c >= '0' && c <= '9')) return number();
    return fail('Unexpected token');
  };
  const object = () => {
    at++;
    const entries: (readonly [string, OrderedJson])[] = [];
    space();
    if (text[at] === '}') {
      at++;
      return { entries };
    }
    for (;;) {
      space();
      if (text[at] !== '"') fail('Expected a key');
      const key = string();
      space();
      if (text[at++] !== ':') fail('Expected ":"');
      entries.push([key, value()]);
      space();
      const next = text[at++];
      if (next === '}') return { entries };
      if (next !== ',') fail('Expected "," or "}"');
    }
  };
  const array = () => {
    at++;
    const items: OrderedJson[] = [];
    space();
    if (text[at] === ']') {
      at++;
      return items;
    }
    for (;;) {
      items.push(value());
      space();
      const next = text[at++];
      if (next === ']') return items;
      if (next !== ',') fail('Expected "," or "]"');
    }
  };
  const string = (): string => {
    const start = at;
    at++;
    while (at < text.length && text[at] !== '"') at += text[at] === '\\' ? 2 : 1;
    if (at >= text.length) fail('Unterminated string');
    at++;
    // One string at a time goes through the platform's reader: escapes stay exact.
    return JSON.parse(text.slice(start, at)) as string;
  };
  const number = (): number => {
    const match = /^-?(0|[1-9]\d*)(\.\d+)?([eE][+-]?\d+)?/.exec(text.slice(at));
    if (!match) return fail('Bad number');
    at += match[0].length;
    return Number(match[0]);
  };
  const literal = (): OrderedJson => {
    for (const [word, result] of [
      ['true', true],
      ['false', false],
      ['null', null],
    ] as const) {
      if (text.startsWith(word, at)) {
        at += word.length;
        return result;
      }
    }
    return fail('Unexpected token');
  };
  const result = value();
  space();
  if (at !== text.length) fail('Unexpected text after JSON');
  return result;
}
