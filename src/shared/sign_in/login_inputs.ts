import { FormInput } from '@/core/forms/form_input';
import { ValidationError } from '@/core/utils/validation_error';
import { isUserText } from './login_user';

/** The sign-in user: required, an e-mail address or a 10-digit phone number. */
export class Username extends FormInput<string, ValidationError> {
  static pure(value = ''): Username {
    return new Username(value, true);
  }

  // White space around a pasted or typed user is not part of it.
  static dirty(value = ''): Username {
    return new Username(value.trim(), false);
  }

  validator(value: string): ValidationError | null {
    if (value === '') return ValidationError.empty;
    return isUserText(value) ? null : ValidationError.invalidFormat;
  }
}

/** The sign-in password: only required (the format is checked where a password is chosen). */
export class Password extends FormInput<string, ValidationError> {
  static pure(value = ''): Password {
    return new Password(value, true);
  }

  static dirty(value = ''): Password {
    return new Password(value, false);
  }

  validator(value: string): ValidationError | null {
    return value === '' ? ValidationError.empty : null;
  }
}

export enum InputUsernameValidationError {
  invalid = 'InputUsernameValidationError.invalid',
}

/** The user of the password recovery: an e-mail address or a 10-digit phone number. */
export class InputUsername extends FormInput<string, InputUsernameValidationError> {
  static pure(value = ''): InputUsername {
    return new InputUsername(value, true);
  }

  static dirty(value = ''): InputUsername {
    return new InputUsername(value.trim(), false);
  }

  validator(value: string): InputUsernameValidationError | null {
    return value !== '' && isUserText(value) ? null : InputUsernameValidationError.invalid;
  }
}
