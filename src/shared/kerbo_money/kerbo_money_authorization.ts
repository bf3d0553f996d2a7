import { Operations } from '@/shared/operations/operations';
import type { TokenValidationResult } from '@/shared/operations/token_validation_result';

export const KERBO_MONEY_BIOMETRIC_REASON = 'Confirma tu identidad para autorizar la operación';
export const KERBO_MONEY_CODE_TEXT =
  'Escribe el código que recibiste por SMS, correo electrónico y WhatsApp para autorizar la operación';

/** The customer's authorisation of a Kerbo card's money operation: biometrics or the code. */
export function authorizeKerboMoney(): Promise<TokenValidationResult> {
  return Operations.instance.authorizeOperation(
    KERBO_MONEY_BIOMETRIC_REASON,
    KERBO_MONEY_CODE_TEXT,
  );
}
