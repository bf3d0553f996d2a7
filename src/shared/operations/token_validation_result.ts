/**
 * The answer of every authorisation and code dialog. On success `text` holds the typed code
 * (upper-cased), "--" after a biometric confirmation, or nothing; on failure a short title,
 * with the explanation in `message`.
 */
export class TokenValidationResult {
  constructor(
    readonly ok: boolean,
    readonly text?: string,
    readonly message?: string,
  ) {}

  /** A dialog closed without an answer. */
  static notOk(): TokenValidationResult {
    return new TokenValidationResult(false);
  }
}

/** What a biometric confirmation answers in place of a code. */
export const BIOMETRIC_CONFIRMATION = '--';
