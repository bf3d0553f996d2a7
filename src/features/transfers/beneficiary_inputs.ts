import { FormInput } from '@/core/forms/form_input';
import { isAlphaNumericWithPuntuation } from '@/core/utils/text_checks';
import { ValidationError } from '@/core/utils/validation_error';

function checkText(value: string, min: number, max: number): ValidationError | null {
  if (value === '') return ValidationError.empty;
  if (value.length < min || value.length > max) return ValidationError.invalidFormat;
  if (!isAlphaNumericWithPuntuation(value)) return ValidationError.invalidChars;
  return null;
}

/** The beneficiary's full name: 5 to 100 characters of letters, digits and light punctuation. */
export class AccountName extends FormInput<string, ValidationError> {
  constructor(value = '', pure = true) {
    super(value, pure);
  }
  validator(value: string): ValidationError | null {
    return checkText(value, 5, 100);
  }
}

/** The customer's alias for the account: 1 to 50 characters. */
export class AccountAlias extends FormInput<string, ValidationError> {
  constructor(value = '', pure = true) {
    super(value, pure);
  }
  validator(value: string): ValidationError | null {
    return checkText(value, 1, 50);
  }
}

/** "Guardar cuenta": either answer is valid, untouched too. */
export class SaveAccount extends FormInput<boolean, ValidationError> {
  constructor(value = false, pure = true) {
    super(value, pure);
  }
  validator(): ValidationError | null {
    return null;
  }
}

/** The error line a name or alias shows once changed. */
export function beneficiaryErrorText(
  input: AccountName | AccountAlias,
  invalidFormatText: string,
): string | undefined {
  if (!input.shownInvalid) return undefined;
  switch (input.error) {
    case ValidationError.empty:
      return 'Dato requerido';
    case ValidationError.invalidFormat:
      return invalidFormatText;
    default:
      return 'Ingresa solo letras y numeros';
  }
}
