/*
 * Checks the address typed for a physical card, with one class for each rule a text has to meet.
 * `pure` builds a field with its starting value and `dirty` one with edited text; the two differ
 * only in the flag handed to the base class. `validator` answers null for acceptable text, and
 * otherwise an error that tells a missing value from a badly written one.
 */
import { FormInput } from '@/core/forms/form_input';
import { ValidationError } from '@/core/utils/validation_error';

/** Street, colony, municipality, state, streets around, reference: anything but empty. */
export class DireccionTarjetaFisicaTextoField extends FormInput<string, ValidationError> {
  static pure(value = ''): DireccionTarjetaFisicaTextoField {
    return new DireccionTarjetaFisicaTextoField(value, true);
  }

  static dirty(value: string): DireccionTarjetaFisicaTextoField {
    return new DireccionTarjetaFisicaTextoField(value, false);
  }

  validator(value: string): ValidationError | null {
    return value === '' ? ValidationError.empty : null;
  }
}

/** The postal code: digits only, of any length. */
export class DireccionTarjetaFisicaCpField extends FormInput<string, ValidationError> {
  static pure(value = ''): DireccionTarjetaFisicaCpField {
    return new DireccionTarjetaFisicaCpField(value, true);
  }

  static dirty(value: string): DireccionTarjetaFisicaCpField {
    return new DireccionTarjetaFisicaCpField(value, false);
  }

  validator(value: string): ValidationError | null {
    // Empty text is tested first because the pattern needs at least one digit and would call it a
    // format error: '' gives `empty`, '06A00' gives `invalidFormat`, '06000' gives null.
    if (value === '') return ValidationError.empty;
    return /^\d+$/.test(value) ? null : ValidationError.invalidFormat;
  }
}

/** An exterior (required) or interior (optional) number: anything but letters only. */
export class DireccionTarjetaFisicaNumField extends FormInput<string, ValidationError> {
  private constructor(
    value: string,
    pure: boolean,
    readonly optional: boolean,
  ) {
    // `optional` is assigned only after `super` returns, so `validator` must not run from the base
    // constructor: it would read undefined there.
    super(value, pure);
  }

  static pure(optional: boolean, value = ''): DireccionTarjetaFisicaNumField {
    return new DireccionTarjetaFisicaNumField(value, true, optional);
  }

  static dirty(optional: boolean, value: string): DireccionTarjetaFisicaNumField {
    return new DireccionTarjetaFisicaNumField(value, false, optional);
  }

  validator(value: string): ValidationError | null {
    if (value === '') return this.optional ? null : ValidationError.empty;
    // Only text made up wholly of the letters A to Z is refused: 'ABC' is `invalidFormat`, while
    // '12', '12B' and 'S/N' pass.
    return /^[a-zA-Z]+$/.test(value) ? ValidationError.invalidFormat : null;
  }
}
