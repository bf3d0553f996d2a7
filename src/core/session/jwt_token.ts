import { decodeBase64 } from '@/core/download/base64';
import { normalizeBase64, utf8Decode } from './base64_text';

/** Reading of the back end's JWT. The signature is the back end's business, not checked here. */
export const JwtToken = {
  /** The token's payload as a JSON object; a token that is not three dot-separated parts fails. */
  payload(token: string): Record<string, unknown> {
    const parts = token.split('.');
    if (parts.length !== 3) throw new SyntaxError('Invalid token');
    const json: unknown = JSON.parse(utf8Decode(decodeBase64(normalizeBase64(parts[1]))));
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new TypeError('Invalid token payload');
    }
    return json as Record<string, unknown>;
  },
};
