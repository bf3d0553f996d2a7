/*
 * Checks the path from a raw token to typed claims: JwtToken.payload splits and decodes the middle
 * part, and TokenClaims turns the resulting object into claims and back. The failing payloads are
 * chosen to stop at successive decoding steps, so each guard on that path is exercised.
 */
import { JwtToken } from './jwt_token';
import { base64Url, demoClaims, tokenWith } from '@/test_support/jwt_tokens.test_support';
import { TokenClaims } from './token_claims';

describe('JwtToken.payload', () => {
  test('reads the middle part as a JSON object, URL-safe and unpadded Base64 included', () => {
    // "?>" and "ñ" give the URL-safe characters "-" / "_" and a two-byte UTF-8 sequence.
    const payload = { Name: 'Peña ?>?>', n: 1 };
    const token = tokenWith(payload);
    // Proves the sample really contains a URL-safe character; without one, the test would pass
    // even if normalizeBase64 replaced nothing.
    expect(token.split('.')[1]).toMatch(/[-_]/);
    expect(JwtToken.payload(token)).toEqual(payload);
  });

  test.each([
    ['two parts', 'aaa.bbb'],
    ['four parts', 'a.b.c.d'],
    ['no dot', 'token'],
    ['empty', ''],
  ])('a token with %s is refused with "Invalid token"', (_label, token) => {
    expect(() => JwtToken.payload(token)).toThrow('Invalid token');
  });

  // "@@@@" has a valid length and so gets past the length check, while "abcde" leaves a remainder
  // of 1 and stops there. 0xff can't start a UTF-8 sequence, and "[1,2]" parses as JSON but is
  // refused as an array.
  test.each([
    ['not Base64', `x.${'@@@@'}.y`],
    ['an impossible Base64 length', `x.${'abcde'}.y`],
    ['malformed UTF-8', `x.${Buffer.from([0x7b, 0xff, 0x7d]).toString('base64')}.y`],
    ['not JSON', `x.${base64Url('hola')}.y`],
    ['a JSON list', `x.${base64Url('[1,2]')}.y`],
  ])('a payload that is %s fails', (_label, token) => {
    expect(() => JwtToken.payload(token)).toThrow();
  });
});

describe('TokenClaims', () => {
  test('reads every claim, truncates exp and writes the same keys back', () => {
    const claims = TokenClaims.fromJson(demoClaims());
    expect(claims.exp).toBe(1893456000);
    expect(claims.claim('CURP')).toBe('TORA900101MDFRZN09');
    // Array equality is order-sensitive, so this fixes the order of the written keys as well as
    // their names.
    expect(Object.keys(claims.toJson())).toEqual([
      'Username',
      'Email',
      'PhoneNumber',
      'Name',
      'CardNumber',
      'Amount',
      'NewDocVersion',
      'SavingId',
      'AccountNumberClabe',
      'timespan',
      'exp',
      'ExistsBeneficiaries',
      'DateContract',
      'ExternalOnboarding',
      'CURP',
      'CudId',
      'FullName',
      'Gender',
    ]);
    expect(JSON.parse(claims.toString()).FullName).toBe('Ana Torres Ruiz');
  });

  test('absent claims read as none; a claim of another type is refused', () => {
    const claims = TokenClaims.fromJson({ Email: 'a@b.mx' });
    expect(claims.claim('Name')).toBeNull();
    expect(claims.exp).toBeNull();
    // A numeric id is refused rather than converted to text, just as a textual `exp` is not parsed
    // into a number.
    expect(() => TokenClaims.fromJson({ SavingId: 100200300 })).toThrow(TypeError);
    expect(() => TokenClaims.fromJson({ exp: '1893456000' })).toThrow(TypeError);
  });
});
