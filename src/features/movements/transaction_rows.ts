import { StringCasingExtension } from '@/core/utils/string_casing';
import type { Transaction } from '@/services/wallet/transaction_models';

/** The row's description: "--" when missing, cut to 19 characters and "...", upper-cased. */
export function getDescripcion(description: string | undefined): string {
  if (description === undefined || description === '') return '--';
  const shown = description.length > 19 ? `${description.substring(0, 19)}...` : description;
  return shown.toUpperCase();
}

/** The row's three texts, formatted when the row is drawn. */
export function rowTexts(movement: Transaction): {
  date: string;
  description: string;
  amount: string;
} {
  return {
    date: movement.dateTransaction?.dayText() ?? '--',
    description: getDescripcion(movement.description),
    amount:
      movement.mount === undefined || movement.mount === ''
        ? '--'
        : StringCasingExtension.toCurrency(movement.mount),
  };
}
