import { formatCurrency } from '@/core/utils/money';
import type { CardGananciasFields } from '@/services/operations_kerbo/card_ganancias_fields';

export interface GananciasTexts {
  operation: string;
  amount: string;
  account: string;
  date: string;
  time: string;
  rate: string;
  monthlyYield: string;
}

const pad = (n: number) => String(n).padStart(2, '0');
const money = (value: number) => formatCurrency(value).replace('$', '');

/** Shortest decimal form that always shows a point: 9 → "9.0", 9.5 → "9.5". */
function decimalText(value: number): string {
  const text = String(value);
  return /[.e]/.test(text) ? text : `${text}.0`;
}

/** The page's texts once the guarantee account is read. */
export function gananciasTexts(fields: CardGananciasFields, accountNumber: string): GananciasTexts {
  const date = fields.date;
  return {
    operation: fields.operationname ?? '',
    amount: `$${money(fields.guaranteeamount ?? 0)}`,
    account: accountNumber,
    date: date ? `${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${date.getFullYear()}` : '',
    time: date ? `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}` : '',
    rate: `${decimalText(fields.rate ?? 0)}%`,
    monthlyYield: fields.monthlyyield === undefined ? '$00.00' : `$${money(fields.monthlyyield)}`,
  };
}
