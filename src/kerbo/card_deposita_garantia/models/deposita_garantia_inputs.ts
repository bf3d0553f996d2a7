import { RemoteConfigService } from '@/core/config/remote_config/remote_config_service';
import { FormInput } from '@/core/forms/form_input';
import { ValidationError } from '@/core/utils/validation_error';

/** The guarantee to deposit: a number of at least 1. */
export class DepositaGarantiaTextField extends FormInput<string, ValidationError> {
  static pure(value = ''): DepositaGarantiaTextField {
    return new DepositaGarantiaTextField(value, true);
  }

  static dirty(value: string): DepositaGarantiaTextField {
    return new DepositaGarantiaTextField(value, false);
  }

  validator(value: string): ValidationError | null {
    if (value === '') return ValidationError.empty;
    const amount = Number(value);
    if (value.trim() === '' || !Number.isFinite(amount) || amount < 1) {
      return ValidationError.invalidFormat;
    }
    return null;
  }
}

/** The physical card's number, optional: 16 digits of the product's range (remote `bin`). */
export class DepositaGarantiaCardTextField extends FormInput<string, ValidationError> {
  static pure(value = ''): DepositaGarantiaCardTextField {
    return new DepositaGarantiaCardTextField(value, true);
  }

  static dirty(value: string): DepositaGarantiaCardTextField {
    return new DepositaGarantiaCardTextField(value, false);
  }

  validator(value: string): ValidationError | null {
    if (value === '') return null;
    const bin = RemoteConfigService.getFeatureValue('bin');
    return /^\d+$/.test(value) && value.startsWith(bin) && value.length === 16
      ? null
      : ValidationError.invalidFormat;
  }
}

/** What the page shows and checks; a change makes a new record. */
export interface DepositaGarantiaFields {
  readonly baseCreditLine?: number;
  /** The guarantee to deposit: the typed amount as a whole number. */
  readonly aumentoGarantia?: number;
  readonly newCreditLine?: number;
  /** The amount is not above the wallet; absent until the first valid amount. */
  readonly menorQueWallet?: boolean;
  readonly guaranteeAccountId?: string;
  readonly walletBalance?: number;
  /** The amount lies outside the allowed range. */
  readonly diferenteMonto?: boolean;
}

/** To the nearest whole number, halves away from zero. */
export function roundHalfAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** The credit line a guarantee buys: `factor` pesos of guarantee per peso; none for a factor of 0. */
export function creditLineFor(amount: number, factor: number, base = 0): number {
  if (!(factor > 0) && !(factor < 0)) return base;
  return roundHalfAway(amount / factor + base);
}
