import { FormInput } from '@/core/forms/form_input';
import { isPasswordFormat } from './password_format';

export enum NuevoPasswordFieldValidationError {
  invalid = 'NuevoPasswordFieldValidationError.invalid',
}

export enum RepetirPasswordFieldValidationError {
  invalid = 'RepetirPasswordFieldValidationError.invalid',
}

/** The new password of the forced change: not empty and in the password format. */
export class NuevoPasswordField extends FormInput<string, NuevoPasswordFieldValidationError> {
  static pure(value = ''): NuevoPasswordField {
    return new NuevoPasswordField(value, true);
  }

  static dirty(value = ''): NuevoPasswordField {
    return new NuevoPasswordField(value, false);
  }

  validator(value: string): NuevoPasswordFieldValidationError | null {
    return value === '' || !isPasswordFormat(value)
      ? NuevoPasswordFieldValidationError.invalid
      : null;
  }
}

/** The repeated password of the forced change: not empty and equal to the held new password. */
export class RepetirPasswordField extends FormInput<string, RepetirPasswordFieldValidationError> {
  private constructor(
    readonly password: string,
    value: string,
    pure: boolean,
  ) {
    super(value, pure);
  }

  static pure({ password = '', value = '' } = {}): RepetirPasswordField {
    return new RepetirPasswordField(password, value, true);
  }

  static dirty({ password = '', value = '' } = {}): RepetirPasswordField {
    return new RepetirPasswordField(password, value, false);
  }

  validator(value: string): RepetirPasswordFieldValidationError | null {
    return value === '' || value !== this.password
      ? RepetirPasswordFieldValidationError.invalid
      : null;
  }
}
