import { FormInput } from '@/core/forms/form_input';

export enum NumeroTarjetaKerboFieldValidationError {
  invalid = 'NumeroTarjetaKerboFieldValidationError.invalid',
}

/** A physical card number; this page only ever holds the empty text, which is valid. */
export class NumeroTarjetaKerboField extends FormInput<
  string,
  NumeroTarjetaKerboFieldValidationError
> {
  static pure(value = ''): NumeroTarjetaKerboField {
    return new NumeroTarjetaKerboField(value, true);
  }

  static dirty(value = ''): NumeroTarjetaKerboField {
    return new NumeroTarjetaKerboField(value, false);
  }

  validator(value: string): NumeroTarjetaKerboFieldValidationError | null {
    return value === '' || /^\d{16}$/.test(value)
      ? null
      : NumeroTarjetaKerboFieldValidationError.invalid;
  }
}
