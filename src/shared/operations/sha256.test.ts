import { createHash } from 'crypto';
import { sha256Hex } from './sha256';

describe('the fingerprint digest', () => {
  test.each([
    ['empty', ''],
    ['three letters', 'abc'],
    // 55 and 56 bytes: the length no longer fits in the first block.
    ['55 bytes', 'a'.repeat(55)],
    ['56 bytes', 'a'.repeat(56)],
    ['several blocks', 'x'.repeat(1000)],
    ['accents and emoji', '["transfer","Renta de marzo — ñandú 😀",1500.5]'],
  ])('%s: the standard SHA-256', (_case, text) => {
    expect(sha256Hex(text)).toBe(createHash('sha256').update(text, 'utf8').digest('hex'));
  });
});
