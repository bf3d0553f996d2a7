import { ValidationError } from '@/core/utils/validation_error';
import { tr } from '@/l10n/i18n';

export const PASSWORD_REQUIRED = 'La contraseña es requerida';
export const PASSWORD_MUST_DIFFER = 'La nueva contraseña debe ser distinta a la actual';
export const PASSWORD_BAD_FORMAT = 'La contraseña no tiene el formato requerido';
export const PASSWORDS_DIFFER = 'Las contraseñas no coinciden';

/** The text under a password field of the reset and settings forms for its error value. */
export function passwordErrorText(error: ValidationError): string {
  switch (error) {
    case ValidationError.empty:
      return PASSWORD_REQUIRED;
    case ValidationError.equal:
      return PASSWORD_MUST_DIFFER;
    case ValidationError.invalidFormat:
      return PASSWORD_BAD_FORMAT;
    case ValidationError.mismatch:
      return PASSWORDS_DIFFER;
    default:
      return tr('invalidPassword');
  }
}
