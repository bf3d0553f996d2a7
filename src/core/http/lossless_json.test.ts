import {
  JsonDouble,
  JsonNumber,
  doubleText,
  losslessBody,
  parseLosslessJson,
  parseTypedJson,
  stringifyJson,
} from './lossless_json';

const literal = (text: string) => new JsonNumber(text);

describe('lossless JSON', () => {
  test.each([
    ['{"a":1,"b":[true,false,null],"c":"x\\"y\\u00e9","d":-2.5e3}'],
    ['[]'],
    ['  {"nested":{"deep":[{"x":[]}]}}  '],
    ['"text"'],
    ['0'],
  ])('reads %s as JSON.parse does', (text) => {
    expect(parseLosslessJson(text)).toEqual(JSON.parse(text));
  });

  test('integers beyond a double exact range read as bigint; the rest as numbers', () => {
    expect(
      parseLosslessJson(
        '[9123456789012345,9007199254740991,-9007199254740993,1e20,12345678901234567.5]',
      ),
    ).toEqual([9123456789012345n, 9007199254740991, -9007199254740993n, 1e20, 12345678901234567.5]);
  });

  test.each(['{"a":1,}', '[1 2]', '{"a"}', 'tru', '01', '"open', '{"a":1} x', ''])(
    '%p is not JSON',
    (text) => {
      expect(() => parseLosslessJson(text)).toThrow(SyntaxError);
    },
  );

  test('a member named __proto__ stays a plain member', () => {
    const value = parseLosslessJson('{"__proto__":{"polluted":1}}') as Record<string, unknown>;
    expect(Object.keys(value)).toEqual(['__proto__']);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  test('writing: bigint as a plain integer, JsonDouble with its point, the rest as JSON.stringify', () => {
    expect(
      stringifyJson({
        n: 9123456789012345n,
        d: new JsonDouble(20000),
        e: new JsonDouble(2.5),
        t: 'a\u0000b',
      }),
    ).toBe('{"n":9123456789012345,"d":20000.0,"e":2.5,"t":"a\\u0000b"}');
    expect(stringifyJson(undefined)).toBe('null');
  });

  test.each([
    [20000, '20000.0'],
    [2500.5, '2500.5'],
    [0, '0.0'],
    [-3, '-3.0'],
    [1e21, '1e+21'],
  ])('doubleText(%p) is %p', (value, text) => {
    expect(doubleText(value)).toBe(text);
  });

  test('an answer reader hands unreadable or empty bodies on as text', () => {
    expect(losslessBody('<html>')).toBe('<html>');
    expect(losslessBody('')).toBe('');
    expect(losslessBody('{"a":9123456789012345}')).toEqual({ a: 9123456789012345n });
  });

  // Texts without a fraction or exponent take the platform's plain reader; the rest the careful
  // one. Either way every number keeps the literal it was written with.
  test.each([
    [
      'integers only, nested',
      '{"id":10,"list":[1,-2,{"n":3}],"s":"x","ok":true,"none":null}',
      {
        id: literal('10'),
        list: [literal('1'), literal('-2'), { n: literal('3') }],
        s: 'x',
        ok: true,
        none: null,
      },
    ],
    [
      'a point inside a text',
      '{"product":"Plan 1.5","id":7}',
      { product: 'Plan 1.5', id: literal('7') },
    ],
    [
      'a double beside an integer of the same value',
      '{"amount":150.0,"id":150,"rate":1e2}',
      { amount: literal('150.0'), id: literal('150'), rate: literal('1e2') },
    ],
    [
      'an integer no double holds exactly',
      '{"card":12345678901234567890}',
      { card: literal('12345678901234567890') },
    ],
    ['minus zero', '[-0,0]', [literal('-0'), literal('0')]],
    ['a bare integer', '42', literal('42')],
  ])('typed reading: %s', (_case, text, expected) => {
    expect(parseTypedJson(text)).toEqual(expected);
  });

  test('typed reading keeps a member named __proto__ a plain member', () => {
    const value = parseTypedJson('{"__proto__":{"polluted":1}}') as Record<string, unknown>;
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    expect(Object.keys(value)).toEqual(['__proto__']);
    expect(value['__proto__']).toEqual({ polluted: literal('1') });
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  test('typed reading refuses what is not JSON, on either road', () => {
    expect(() => parseTypedJson('{"id":1,}')).toThrow(SyntaxError);
    expect(() => parseTypedJson('{"amount":1.5,}')).toThrow(SyntaxError);
  });
});
