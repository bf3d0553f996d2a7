import { readMoneyText, textOf } from '@/services/operations_kerbo/kerbo_money';

/** The card's payment summary, from "details-payment" plus what the page adds. */
export interface CardDataFields {
  cutoffDate?: string;
  paymentDeadLine?: string;
  nextCutoffDate?: string;
  availablecredit?: number;
  usedcredit?: number;
  minimumPayment?: number;
  paymentNotToGenerateInterest?: number;
  cardNumber?: string;
  accountKey?: string;
  noWalletAmmount?: boolean;
  paidDone?: boolean;
}

/** Reads the answer map; a money value that is missing or does not read is an error. */
export function cardDataFieldsFromJson(map: Record<string, unknown>): CardDataFields {
  return {
    cutoffDate: textOf(map.cutoffDate),
    paymentDeadLine: textOf(map.paymentDeadLine),
    nextCutoffDate: textOf(map.nextCutoffDate),
    availablecredit: readMoneyText(map.availablecredit, 'availablecredit'),
    usedcredit: readMoneyText(map.usedcredit, 'usedcredit'),
    minimumPayment: readMoneyText(map.minimumPayment, 'minimumPayment'),
    paymentNotToGenerateInterest: readMoneyText(
      map.paymentNotToGenerateInterest,
      'paymentNotToGenerateInterest',
    ),
    cardNumber: textOf(map.cardNumber),
    accountKey: textOf(map.accountKey),
    noWalletAmmount: map.mayorWallet === true,
  };
}
