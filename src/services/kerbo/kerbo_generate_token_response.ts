/**
 * A successful "generate/token" answer. Only its shape is checked: the code itself stays with
 * the back end, which verifies what the customer types.
 */
export class KerboGenerateTokenResponse {
  private constructor(readonly token: unknown) {}

  static fromJson(data: unknown): KerboGenerateTokenResponse {
    if (typeof data !== 'object' || data === null) throw new TypeError('Not a token answer');
    const map = data as Record<string, unknown>;
    const guid = map.tokenGuid;
    if (guid !== undefined && guid !== null && typeof guid !== 'string') {
      throw new TypeError('"tokenGuid" is not a text');
    }
    const token = map.token;
    if (token !== undefined && token !== null && typeof token !== 'string') {
      throw new TypeError('"token" is not a text');
    }
    return new KerboGenerateTokenResponse(token);
  }
}
