import {
  downloadDecision,
  isReturnAddress,
  loadDecision,
  loggableAddress,
  originOf,
  permissionGranted,
} from './web_view_rules';

describe('the loading rule', () => {
  test.each([
    ['https://partner.test/inversion', true, 'load'],
    ['HTTP://partner.test/', false, 'load'],
    ['about:blank', false, 'load'],
    ['about:srcdoc', false, 'refuse'],
    ['data:application/pdf;base64,JVBERi0=', false, 'download'],
    ['file:///data/data/mx.quorvel.app/shared_prefs/x.xml', true, 'refuse'],
    ['javascript:alert(1)', true, 'refuse'],
    ['chrome://settings', true, 'refuse'],
    ['tel:5512345678', true, 'external'],
    ['mailto:ayuda@quorvel.mx', true, 'external'],
    ['geo:19.4,-99.1', true, 'external'],
    ['unknownscheme://x', false, 'refuse'],
    ['no scheme at all', true, 'refuse'],
  ])('%s (another app can open it: %p) → %s', (url, canOpen, expected) => {
    expect(loadDecision(url, canOpen)).toBe(expected);
  });
});

describe('the return address', () => {
  test.each([
    ['https://partner.test/home-quorvel', true],
    ['https://partner.test/app?next=/home-quorvel/ok', true],
    ['https://partner.test/home-quorvel-x', true],
    ['https://partner.test/go-home-quorvel', false],
    // The rule is plain text: the "//" of any address also holds "/home-quorvel".
    ['https://home-quorvel.partner.test/', true],
  ])('%s closes the page: %p', (url, closes) => {
    expect(isReturnAddress(url)).toBe(closes);
  });
});

describe('the download rule', () => {
  test.each([
    [
      'https://partner.test/estado.pdf',
      { kind: 'download', url: 'https://partner.test/estado.pdf' },
    ],
    ['HTTP://partner.test/a', { kind: 'download', url: 'HTTP://partner.test/a' }],
    ['data:application/pdf;base64,JVBERi0=', { kind: 'saveBase64', content: 'JVBERi0=' }],
    ['data:application/pdf;base64,', { kind: 'invalid' }],
    ['data:text/plain,a,b', { kind: 'invalid' }],
    ['blob:https://partner.test/7f1c-44aa', { kind: 'invalid' }],
    ['not a url', { kind: 'invalid' }],
  ])('%s → %o', (url, expected) => {
    expect(downloadDecision(url)).toEqual(expected);
  });
});

describe('permissions by origin', () => {
  const opened = 'https://partner.test/inversion?token=abc';
  test.each([
    ['https://partner.test', true],
    ['https://partner.test/', true],
    ['https://PARTNER.test:443', true],
    ['https://partner.test:8443', false],
    ['http://partner.test', false],
    ['https://evil.test', false],
    ['https://partner.test.evil.test', false],
    ['null', false],
    ['', false],
  ])('a request from %p is granted: %p', (origin, granted) => {
    expect(permissionGranted(opened, origin)).toBe(granted);
  });

  test('nothing is granted when the page was opened without a web address', () => {
    expect(permissionGranted('about:blank', 'https://partner.test')).toBe(false);
  });

  test.each([
    ['https://user:pw@Partner.Test:443/x', 'https://partner.test'],
    ['http://partner.test:8080/x', 'http://partner.test:8080'],
    ['data:text/html,hi', ''],
  ])('origin of %s is %p', (url, origin) => {
    expect(originOf(url)).toBe(origin);
  });
});

describe('visited addresses in the log', () => {
  test.each([
    ['https://p.test/a?token=s3cr3t&x=1', 'https://p.test/a?token=***&x=1'],
    ['https://p.test/a?x=1&TOKEN=s3cr3t#top', 'https://p.test/a?x=1&TOKEN=***#top'],
    ['https://p.test/a?mytoken=keep', 'https://p.test/a?mytoken=keep'],
    ['https://p.test/a', 'https://p.test/a'],
  ])('%s is logged as %s', (url, logged) => {
    expect(loggableAddress(url)).toBe(logged);
  });
});
