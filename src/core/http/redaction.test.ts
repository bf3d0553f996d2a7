import { logger, type LogLine } from '@/core/logger/logger';
import { startRemoteConfig } from '@/test_support/remote_config.test_support';
import {
  installRequestLogRedaction,
  isSecretMember,
  maskCardNumber,
  redactBody,
  redactHeaders,
  redactLogText,
  redactUrl,
} from './redaction';
import { classifyTransportFailure } from './transport_failure';
import { encodeValue, withQuery } from './query';

describe('member names', () => {
  test.each([
    ['token', true],
    ['accessToken', true],
    ['refresh_token', true],
    ['password', true],
    ['newPassword', true],
    ['api_password', true],
    ['otp', true],
    ['nip', true],
    ['cvv', true],
    ['pin', true],
    ['Authorization', true],
    ['user-access-control', true],
    ['codigoVerificacion', true],
    ['trackingCode', false],
    ['zipCode', false],
    ['code', false],
    ['username', false],
    ['municipio', false],
    ['spinner', false],
    ['nombre', false],
  ])('%s is secret: %p', (name, secret) => {
    expect(isSecretMember(name)).toBe(secret);
  });
});

describe('structured redaction', () => {
  test('headers: the three credential headers, whatever their case', () => {
    expect(
      redactHeaders({
        'Content-Type': 'application/json',
        authorization: 'Bearer abc',
        'User-Access-Control': '1',
        'quorvel-access-control': '2',
      }),
    ).toEqual({
      'Content-Type': 'application/json',
      authorization: '***',
      'User-Access-Control': '***',
      'quorvel-access-control': '***',
    });
  });

  test('URL: the token query value only', () => {
    expect(redactUrl('https://a.test/p?id=4&token=abc.def&x=1#f')).toBe(
      'https://a.test/p?id=4&token=***&x=1#f',
    );
    expect(redactUrl('https://a.test/p?tokenGuid=g1')).toBe('https://a.test/p?tokenGuid=***');
    expect(redactUrl('https://a.test/p?id=4')).toBe('https://a.test/p?id=4');
  });

  test('bodies: secrets at any depth, card numbers down to the last four digits', () => {
    expect(
      redactBody({
        user: 'sandbox-app',
        password: 'Quorvel#2026',
        geolocation: { latitude: 19.4 },
        cards: [{ cardNumber: '2309000000000019', cvv: '123', nip: 1234 }],
        otp: 'K3Y9Z',
        trackingCode: 'T-1',
        empty: null,
      }),
    ).toEqual({
      user: 'sandbox-app',
      password: '***',
      geolocation: { latitude: 19.4 },
      cards: [{ cardNumber: '************0019', cvv: '***', nip: '***' }],
      otp: '***',
      trackingCode: 'T-1',
      empty: null,
    });
    expect(maskCardNumber('2309 0000 0000 0019')).toBe('************0019');
  });
});

describe('redactLogText, the logger’s last line of defence', () => {
  beforeEach(() =>
    startRemoteConfig({
      userAccessControl: 'UAC-7781',
      api_username: 'sandbox-app',
      api_password: 'sandbox-app-secret',
    }),
  );

  test.each([
    ['a bearer token', 'sending Authorization: Bearer eyJhbGciOi.x.y now', 'eyJhbGciOi'],
    ['an access-control value', 'header user-access-control=UAC-7781', 'UAC-7781'],
    ['a remote credential anywhere', 'login with sandbox-app-secret', 'sandbox-app-secret'],
    ['a JSON password', '{"username":"ana","password":"Quorvel#2026"}', 'Quorvel#2026'],
    ['an escaped JSON code', '"{\\"otp\\":\\"K3Y9Z\\"}"', 'K3Y9Z'],
    ['a numeric NIP', '{"nip":4321,"ok":true}', '4321'],
    ['a token query value', 'GET https://a.test/x?token=abc123&y=1', 'abc123'],
    ['a bare card number', 'card 2309000000000019 used', '230900000000'],
    ['a grouped card number', 'card 2309 0000 0000 0019 used', '2309 0000 0000'],
  ])('removes %s', (_name, text, secret) => {
    expect(redactLogText(text)).not.toContain(secret);
  });

  test('leaves ordinary text alone, including an 18-digit CLABE and a phone number', () => {
    const text = 'CLABE 646180157000000004 tel 5512345678 trackingCode T-1 {"nombre":"Ana"}';
    expect(redactLogText(text)).toBe(text);
  });

  test('once installed, every logger line passes through it', () => {
    const lines: LogLine[] = [];
    logger.setSinks([(line) => lines.push(line)]);
    installRequestLogRedaction();
    installRequestLogRedaction();
    logger.e('{"password":"Quorvel#2026"}');
    expect(lines.map((l) => l.message)).toEqual(['{"password":"***"}']);
  });
});

describe('query values', () => {
  test.each([
    ['abc-123_~.', 'abc-123_~.'],
    ['a b', 'a%20b'],
    ['a&b=c', 'a%26b%3Dc'],
    ['ñ/é?#', '%C3%B1%2F%C3%A9%3F%23'],
    [42, '42'],
    [null, ''],
  ])('%p is sent as %p', (value, encoded) => {
    expect(encodeValue(value)).toBe(encoded);
  });

  test('withQuery appends encoded pairs and skips absent values', () => {
    expect(withQuery('movs', { savingId: '100 200', page: 1, none: undefined })).toBe(
      'movs?savingId=100%20200&page=1',
    );
    expect(withQuery('movs?a=1', { b: '2' })).toBe('movs?a=1&b=2');
    expect(withQuery('movs', {})).toBe('movs');
  });
});

describe('transport failures, one mapping for both clients', () => {
  const error = (code: string, message = '') => Object.assign(new Error(message), { code });
  test.each([
    [error('ETIMEDOUT', 'timeout of 60000ms exceeded'), 'timeout', /^TimeoutException after/],
    [error('ECONNABORTED', 'timeout of 60000ms exceeded'), 'timeout', /^TimeoutException after/],
    [error('ERR_NETWORK', 'Network Error'), 'socket', /^SocketException/],
    [error('ENOTFOUND', 'getaddrinfo ENOTFOUND'), 'socket', /^SocketException/],
    [error('ECONNREFUSED'), 'socket', /^SocketException/],
    [error('ECONNRESET', 'socket hang up'), 'aborted', /^Software caused connection abort$/],
    [error('ERR_BAD_OPTION', 'bad option'), 'other', /^bad option$/],
  ])('%p is %s', (failure, kind, description) => {
    const classified = classifyTransportFailure(failure);
    expect(classified.kind).toBe(kind);
    expect(classified.description).toMatch(description);
  });
});
