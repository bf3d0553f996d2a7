import { FormInput } from '@/core/forms/form_input';
import { Session } from '@/core/session/session';
import { checkLuhnValidity, isQuorvelCard } from '@/core/utils/card_numbers';
import { ValidationError } from '@/core/utils/validation_error';
import type { TextInputFormatter } from '@/shared/inputs/text_input_formatters';

/**
 * The received card's 16 digits, tested in order: empty, a non-digit, not 16 long, the card on
 * file, then the product's range (the remote `bin`) with the Luhn test.
 */
export class NumeroTarjetaField extends FormInput<string, ValidationError> {
  static pure(value = ''): NumeroTarjetaField {
    return new NumeroTarjetaField(value, true);
  }

  static dirty(value = ''): NumeroTarjetaField {
    return new NumeroTarjetaField(value, false);
  }

  validator(value: string): ValidationError | null {
    if (value === '') return ValidationError.empty;
    if (/[^0-9]/.test(value)) return ValidationError.invalidChars;
    if (value.length !== 16) return ValidationError.invalidFormat;
    if (value === Session.cardNumber) return ValidationError.equal;
    if (isQuorvelCard(value) && checkLuhnValidity(value)) return null;
    return ValidationError.invalidFormat;
  }
}

/**
 * The card's expiry as typed ("MM/AA"). Its input is hidden and the request sends an empty
 * expiry, so the empty text is accepted; a typed one must be a month 01-12 and two digits.
 */
export class FechaVencimientoField extends FormInput<string, ValidationError> {
  static pure(value = ''): FechaVencimientoField {
    return new FechaVencimientoField(value, true);
  }

  static dirty(value = ''): FechaVencimientoField {
    return new FechaVencimientoField(value, false);
  }

  validator(value: string): ValidationError | null {
    if (value === '') return null;
    return /^(0[1-9]|1[0-2])\/\d{2}$/.test(value) ? null : ValidationError.invalidFormat;
  }
}

/** A mask in which each "#" takes one digit and other characters are put in as typed. */
export function digitMask(mask: string): TextInputFormatter {
  const slots = [...mask].filter((c) => c === '#').length;
  return (_old, next) => {
    const digits = next.replace(/[^0-9]/g, '').slice(0, slots);
    let out = '';
    let used = 0;
    for (const char of mask) {
      if (used === digits.length) break;
      if (char === '#') out += digits[used++];
      else out += char;
    }
    return out;
  };
}

export const cardNumberMask = digitMask('#### #### #### ####');
export const expiryMask = digitMask('##/##');
