import { RemoteConfigService } from '@/core/config/remote_config/remote_config_service';
import { FormInput } from '@/core/forms/form_input';
import type { TextInputFormatter } from '@/shared/inputs/text_input_formatters';
import { ValidationError } from '@/core/utils/validation_error';

/**
 * The physical card's 16 digits: not empty, only digits, starting with the product's range (the
 * remote `bin`), exactly 16 long. An empty `bin` names no range, so any 16 digits pass.
 */
export class NumeroActivarTarjetaField extends FormInput<string, ValidationError> {
  static pure(value = ''): NumeroActivarTarjetaField {
    return new NumeroActivarTarjetaField(value, true);
  }

  static dirty(value = ''): NumeroActivarTarjetaField {
    return new NumeroActivarTarjetaField(value, false);
  }

  validator(value: string): ValidationError | null {
    if (value === '') return ValidationError.empty;
    if (!/^\d+$/.test(value)) return ValidationError.invalidFormat;
    if (!value.startsWith(RemoteConfigService.getFeatureValue('bin'))) {
      return ValidationError.invalidFormat;
    }
    if (value.length !== 16) return ValidationError.invalidFormat;
    return null;
  }
}

/** "#### #### #### ####": digits only, at most 16, in groups of four. */
export const cardNumberMask: TextInputFormatter = (_old, next) =>
  next
    .replace(/\D/g, '')
    .slice(0, 16)
    .replace(/(\d{4})(?=\d)/g, '$1 ');
