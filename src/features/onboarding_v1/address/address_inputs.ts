import { FormInput } from '@/core/forms/form_input';
import { isAlphaNumericWithPuntuation } from '@/core/utils/text_checks';
import { ValidationError } from '@/core/utils/validation_error';

type Check = (value: string) => ValidationError | null;

/** Required text of `min`…`max` characters, optionally in the address pattern. */
function required(min: number, max: number, pattern = false): Check {
  return (value) => {
    if (value === '') return ValidationError.empty;
    const fits = value.length >= min && value.length <= max;
    return fits && (!pattern || isAlphaNumericWithPuntuation(value))
      ? null
      : ValidationError.invalidFormat;
  };
}

/** Optional text: empty is valid, else 1…`max` characters in the address pattern. */
function optional(max: number): Check {
  return (value) => {
    if (value === '') return null;
    return value.length <= max && isAlphaNumericWithPuntuation(value)
      ? null
      : ValidationError.invalidFormat;
  };
}

abstract class TextInput extends FormInput<string, ValidationError> {
  constructor(value = '', pure = true) {
    super(value, pure);
  }
}

const checkStreet = required(2, 45, true);
const checkExterior = required(1, 10, true);
const checkInterior = optional(10);
const checkReference = optional(100);
const checkNeighborhood = required(2, 100);
const checkMunicipality = required(2, 100);
const checkStateName = required(2, 50);
const requiredAny = required(1, Number.POSITIVE_INFINITY);

export class Street extends TextInput {
  validator(value: string) {
    return checkStreet(value);
  }
}

export class ExteriorNumber extends TextInput {
  validator(value: string) {
    return checkExterior(value);
  }
}

export class InteriorNumber extends TextInput {
  validator(value: string) {
    return checkInterior(value);
  }
}

export class Reference extends TextInput {
  validator(value: string) {
    return checkReference(value);
  }
}

/** Exactly five decimal digits. */
export class ZipCode extends TextInput {
  validator(value: string) {
    if (value === '') return ValidationError.empty;
    return /^\d{5}$/.test(value) ? null : ValidationError.invalidFormat;
  }
}

export class Neighborhood extends TextInput {
  validator(value: string) {
    return checkNeighborhood(value);
  }
}

export class Municipality extends TextInput {
  validator(value: string) {
    return checkMunicipality(value);
  }
}

export class StateName extends TextInput {
  validator(value: string) {
    return checkStateName(value);
  }
}

/** The picture of the proof of address as Base64. */
export class EncodedFile extends TextInput {
  validator(value: string) {
    return requiredAny(value);
  }
}

export class MimeType extends TextInput {
  validator(value: string) {
    return requiredAny(value);
  }
}

/** "Mi dirección es la misma que la del INE": either answer is valid. */
export class IsIdentificationAddress extends FormInput<boolean, ValidationError> {
  constructor(value = false, pure = true) {
    super(value, pure);
  }
  validator(): ValidationError | null {
    return null;
  }
}
