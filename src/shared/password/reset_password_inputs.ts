// Inputs of the password reset form.
import { FormInput } from '@/core/forms/form_input';
import { ValidationError } from '@/core/utils/validation_error';
import { ConfirmationPasswordInput, NewPasswordInput } from './change_form_inputs';

/** The current password of the reset form: only required. */
export class CurrentPassword extends FormInput<string, ValidationError> {
  static pure(value = ''): CurrentPassword {
    return new CurrentPassword(value, true);
  }

  static dirty(value = ''): CurrentPassword {
    return new CurrentPassword(value, false);
  }

  validator(value: string): ValidationError | null {
    return value === '' ? ValidationError.empty : null;
  }
}

export class NewPassword extends NewPasswordInput {
  static pure({ currentPassword = '', value = '' } = {}): NewPassword {
    return new NewPassword(currentPassword, value, true);
  }

  static dirty({ currentPassword = '', value = '' } = {}): NewPassword {
    return new NewPassword(currentPassword, value, false);
  }
}

export class ConfirmationPassword extends ConfirmationPasswordInput {
  static pure({ newPassword = '', value = '' } = {}): ConfirmationPassword {
    return new ConfirmationPassword(newPassword, value, true);
  }

  static dirty({ newPassword = '', value = '' } = {}): ConfirmationPassword {
    return new ConfirmationPassword(newPassword, value, false);
  }
}
