import { FormInput } from '@/core/forms/form_input';
import { ValidationError } from '@/core/utils/validation_error';
import { isPasswordFormat } from './password_format';

/** A new password: required, different from the held current one, in the password format. */
export abstract class NewPasswordInput extends FormInput<string, ValidationError> {
  protected constructor(
    readonly currentPassword: string,
    value: string,
    pure: boolean,
  ) {
    super(value, pure);
  }

  validator(value: string): ValidationError | null {
    if (value === '') return ValidationError.empty;
    if (value === this.currentPassword) return ValidationError.equal;
    return isPasswordFormat(value) ? null : ValidationError.invalidFormat;
  }
}

/** A confirmation: required and equal to the held new password. */
export abstract class ConfirmationPasswordInput extends FormInput<string, ValidationError> {
  protected constructor(
    readonly newPassword: string,
    value: string,
    pure: boolean,
  ) {
    super(value, pure);
  }

  validator(value: string): ValidationError | null {
    if (value === '') return ValidationError.empty;
    return value === this.newPassword ? null : ValidationError.mismatch;
  }
}
