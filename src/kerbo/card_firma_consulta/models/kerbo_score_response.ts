/** The score answer; `approved` is null when the answer does not say it as a boolean. */
export class KerboScoreResponse {
  private constructor(readonly approved: boolean | null) {}

  static fromJson(data: unknown): KerboScoreResponse {
    const map = typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : {};
    return new KerboScoreResponse(typeof map.approved === 'boolean' ? map.approved : null);
  }
}
