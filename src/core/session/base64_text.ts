/*
 * Turns Base64 text and raw bytes into strings for the session code, refusing impossible lengths
 * and malformed UTF-8 with a SyntaxError. The JWT reader chains normalizeBase64, the shared Base64
 * decoder and utf8Decode, while decodeBase64Text skips the normalising step, so its input reaches
 * that decoder unchanged.
 */
import { decodeBase64 } from '@/core/download/base64';

/** Turns URL-safe or unpadded Base64 into padded standard Base64. */
export function normalizeBase64(text: string): string {
  const standard = text.replace(/-/g, '+').replace(/_/g, '/');
  const rest = standard.length % 4;
  // Four characters carry three bytes, so a single one left over holds 6 bits, less than a byte.
  if (rest === 1) throw new SyntaxError('Invalid Base64 length');
  return rest === 0 ? standard : standard + '='.repeat(4 - rest);
}

/** Strict UTF-8 decoding: malformed sequences are a format error, never replaced. */
export function utf8Decode(bytes: Uint8Array): string {
  let text = '';
  let i = 0;
  const continuation = (index: number) => {
    const byte = bytes[index];
    // Reading past the end gives undefined, so a sequence cut short fails here like a wrong byte.
    if (byte === undefined || (byte & 0xc0) !== 0x80) throw new SyntaxError('Invalid UTF-8');
    return byte & 0x3f;
  };
  while (i < bytes.length) {
    const first = bytes[i];
    let code: number;
    if (first < 0x80) {
      code = first;
      i += 1;
    } else if (first >= 0xc2 && first < 0xe0) {
      // "ñ" is C3 B1: 3 << 6 is 192, and adding 0x31 (49) gives 241, U+00F1.
      code = ((first & 0x1f) << 6) | continuation(i + 1);
      i += 2;
    } else if (first >= 0xe0 && first < 0xf0) {
      code = ((first & 0x0f) << 12) | (continuation(i + 1) << 6) | continuation(i + 2);
      // Refuses overlong forms, such as E0 80 80 for U+0000, and the surrogate range, which UTF-8
      // may not encode.
      if (code < 0x800 || (code >= 0xd800 && code <= 0xdfff))
        throw new SyntaxError('Invalid UTF-8');
      i += 3;
    } else if (first >= 0xf0 && first < 0xf5) {
      code =
        ((first & 0x07) << 18) |
        (continuation(i + 1) << 12) |
        (continuation(i + 2) << 6) |
        continuation(i + 3);
      if (code < 0x10000 || code > 0x10ffff) throw new SyntaxError('Invalid UTF-8');
      i += 4;
    } else {
      throw new SyntaxError('Invalid UTF-8');
    }
    text += String.fromCodePoint(code);
  }
  return text;
}

/** Standard Base64 of UTF-8 text, decoded back to the text. */
export function decodeBase64Text(text: string): string {
  return utf8Decode(decodeBase64(text));
}
