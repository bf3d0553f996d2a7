import { logger } from '@/core/logger/logger';

export type MontoError = 'empty' | 'invalidFormat';

// Whole pesos with up to two decimals: no sign, exponent or blank is money a person types.
const AMOUNT = /^\d+(?:\.\d{1,2})?$/;

/** The typed other amount; untouched ("pure") until the customer types. */
export class CardPagarTarjetaMonto {
  private constructor(
    readonly value: string,
    readonly pure: boolean,
  ) {}

  static pure(): CardPagarTarjetaMonto {
    return new CardPagarTarjetaMonto('', true);
  }

  static dirty(value: string): CardPagarTarjetaMonto {
    return new CardPagarTarjetaMonto(value, false);
  }

  /** Empty, or not a positive amount of digits with up to two decimals. */
  get error(): MontoError | null {
    if (this.value === '') {
      logger.d('es vacio');
      return 'empty';
    }
    if (!AMOUNT.test(this.value) || !(Number(this.value) > 0)) {
      logger.d('no es num');
      return 'invalidFormat';
    }
    return null;
  }

  get valid(): boolean {
    return this.error === null;
  }
}

/** The text sent as "amount": the option's amount with two decimals, or the typed one. */
export function amountText(
  option: string,
  minimumPayment: number | undefined,
  paymentNotToGenerateInterest: number | undefined,
  typed: string,
): string {
  if (option === 'minimo') return (minimumPayment ?? 0).toFixed(2);
  if (option === 'no-interés') return (paymentNotToGenerateInterest ?? 0).toFixed(2);
  return typed;
}
