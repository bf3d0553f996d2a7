import { toDouble } from '@/core/utils/string_casing';

/** Nothing to pay, or more than the balance; the whole balance may be paid. */
export function saldoInsuficiente(amountText: string, balanceText: string): boolean {
  if (amountText === '') return true;
  const amount = toDouble(amountText);
  return amount === 0 || amount > toDouble(balanceText);
}

/** The amount as confirmed: without a trailing point ("250." reads "250"). */
export function revisarMonto(text: string): string {
  return text.endsWith('.') ? text.slice(0, -1) : text;
}
