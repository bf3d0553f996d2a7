import {
  JsonDouble,
  doubleText,
  losslessBody,
  parseLosslessJson,
  stringifyJson,
} from './lossless_json';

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
});
