import { FormInput } from '@/core/forms/form_input';
import { doubleText } from '@/core/http/lossless_json';
import { toDouble } from '@/core/utils/string_casing';
import { ValidationError } from '@/core/utils/validation_error';

/**
 * An amount as written in Mexico: plain digits or digits grouped in threes by ",", then
 * optionally "." and one or two decimals, with an optional "$ " before and " MXN" after.
 * Other forms ("10,5", "1.500", "1500,50") are refused: reading them drops the comma or takes
 * the point as decimal and would send another amount than the one the customer meant.
 */
const AMOUNT_FORM = /^(\$ )?(\d+|\d{1,3}(,\d{3})+)(\.\d{1,2})?( MXN)?$/;

/** Letters A to Z of either case and digits, each optionally followed by one space. */
const CONCEPT_FORM = /^([A-Za-z0-9] ?)+$/;

/** The amount as typed. */
export class Amount extends FormInput<string, ValidationError> {
  constructor(value = '', pure = true) {
    super(value, pure);
  }

  validator(value: string): ValidationError | null {
    if (value === '') return ValidationError.empty;
    if (!AMOUNT_FORM.test(value) || !(toDouble(value) > 0)) return ValidationError.invalidFormat;
    return null;
  }
}

/** The transfer's concept as typed. */
export class Description extends FormInput<string, ValidationError> {
  constructor(value = '', pure = true) {
    super(value, pure);
  }

  validator(value: string): ValidationError | null {
    if (value === '') return ValidationError.empty;
    return CONCEPT_FORM.test(value) ? null : ValidationError.invalidFormat;
  }
}

/** The amount as the confirmation takes it: 1500 is "1500.0", "1,500.50" is "1500.5". */
export function amountForConfirmation(text: string): string {
  return doubleText(toDouble(text));
}

export function amountErrorText(amount: Amount): string | undefined {
  if (amount.pure || amount.valid) return undefined;
  return amount.error === ValidationError.empty
    ? 'El monto es requerido'
    : 'Ingresa un monto valido';
}

/** The concept's format error shows no words under the field: the balloon explains it. */
export function conceptErrorText(description: Description): string | undefined {
  if (description.pure || description.valid) return undefined;
  return description.error === ValidationError.empty ? 'El concepto es requerido' : '';
}
