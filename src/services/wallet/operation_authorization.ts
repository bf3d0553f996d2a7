/**
 * The header that carries an operation's authorisation when its body has no `otp` member: the
 * typed code, or "--" after biometrics. The back end verifies it; logs never show it.
 */
export const OPERATION_OTP_HEADER = 'operation-otp';

export function operationOtpHeaders(authorization: string): Record<string, string> {
  return { [OPERATION_OTP_HEADER]: authorization };
}
