import { FormInput } from '@/core/forms/form_input';
import { ValidationError } from '@/core/utils/validation_error';

const LENGTHS = [10, 16, 18];

/** The typed destination: a phone (10), a card (16) or a CLABE (18), digits only. */
export class Account extends FormInput<string, ValidationError> {
  private constructor(value: string, pure: boolean) {
    super(value, pure);
  }

  static pure(value = ''): Account {
    return new Account(value, true);
  }

  static dirty(value: string): Account {
    return new Account(value, false);
  }

  validator(value: string): ValidationError | null {
    if (value === '') return ValidationError.empty;
    if (!/^\d+$/.test(value)) return ValidationError.invalidChars;
    if (!LENGTHS.includes(value.length)) return ValidationError.invalidFormat;
    return null;
  }
}
