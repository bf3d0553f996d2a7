import { formatDate, parseDate } from '@/core/utils/date_format';
import { StringCasingExtension } from '@/core/utils/string_casing';
import type {
  DetailKey,
  Transaction,
  TransactionDetails,
} from '@/services/wallet/transaction_models';

export type ReceiptKind =
  'NO MAPEADO' | 'OPERACIONES' | 'RETIRO ATM' | 'SPEI RETIRO' | 'SPEI DEPOSITO';

export interface ReceiptRow {
  label: string;
  value: string;
}

/** The layout of the receipt, first match in this order; null shows no detail rows. */
export function receiptKind(
  movement: Transaction,
  detail: TransactionDetails,
): { kind: ReceiptKind; operationType?: string } | null {
  const name = movement.transactionName;
  const paymentType = detail.texts.paymentType;
  if (name === 'NO MAPEADO') return { kind: 'NO MAPEADO' };
  if (name === 'MISMO BANCO') {
    return {
      kind: 'OPERACIONES',
      operationType: paymentType?.replaceAll('mismos', 'mismo').replaceAll('bancos', 'banco'),
    };
  }
  if (name === 'OPERACIONES') return { kind: 'OPERACIONES', operationType: paymentType };
  if (detail.texts.transactionName === 'RETIRO ATM') return { kind: 'RETIRO ATM' };
  if (name === 'SPEI RETIRO') return { kind: 'SPEI RETIRO' };
  if (name === 'SPEI DEPOSITO') return { kind: 'SPEI DEPOSITO' };
  return null;
}

/** "Fecha": the date read with the layout's pattern and written day first; as sent otherwise. */
export function receiptDate(date: string | undefined, pattern: string): string | undefined {
  if (date === undefined) return undefined;
  try {
    return formatDate(parseDate(date, pattern), 'dd/MM/yyyy');
  } catch {
    return date;
  }
}

/** The detail rows of the receipt, with each layout's default for a missing value. */
export function receiptRows(movement: Transaction, detail: TransactionDetails): ReceiptRow[] {
  const found = receiptKind(movement, detail);
  if (found === null) return [];
  const t = detail.texts;
  const rows = (fallback: string, entries: [string, string | undefined][]) =>
    entries.map(([label, value]) => ({ label, value: value ?? fallback }));
  const of = (key: DetailKey) => t[key];
  switch (found.kind) {
    case 'NO MAPEADO':
      return rows('', [
        ['Tipo de pago', of('paymentType')],
        ['Estatus', of('status')],
        ['Hora', of('hour')],
        ['Folio', of('folio')],
      ]);
    case 'OPERACIONES':
      return rows('', [
        ['Tipo de operación', found.operationType],
        ['Estatus', of('status')],
        ['Método de pago', of('paymentMethod')],
        ['Fecha', receiptDate(of('date'), 'MM/dd/yyyy')],
        ['Hora', of('hour')],
        ['Autorización', of('authorization')],
        ['Descripción', of('description')],
      ]);
    case 'RETIRO ATM':
      return rows('--', [
        ['Tipo de operación', of('operationType')],
        ['Estatus', of('status')],
        ['Método de pago', of('paymentMethod')],
        ['Fecha', receiptDate(of('date'), 'dd/MM/yyyy')],
        ['Hora', of('hour')],
        ['Autorización', of('authorization')],
        ['Descripción', of('description')],
        ['mc Motivo', of('atmCode')],
        ['mc Caja Origen', of('atmType')],
        ['mc Nombre Comercio', of('originBank')],
        ['mc Identificador', of('identifier')],
        ['mc Terminal', of('terminalId')],
      ]);
    case 'SPEI RETIRO':
      return rows('--', [
        ['Cuenta de retiro', of('withdrawalAccount')],
        ['Nombre del emisor', of('sendersName')],
        ['Entidad Financiera', of('financialInstitution') ?? ''],
        ['Nombre del beneficiario', of('recipientName')],
        // Where the money went: the beneficiary's account, never the customer's own.
        ['Cuenta clabe, celular o tarjeta', of('destinationAccount')],
        ['Motivo de pago', of('paymentReason')],
        ['Banco destino', of('destinationBank')],
        ['Fecha de aplicación', of('applicationDate')],
        ['Hora de aplicación', of('hour')],
        ['Referencia', of('reference')],
        ['Clave de rastreo', of('trackingCode')],
      ]);
    case 'SPEI DEPOSITO':
      return rows('--', [
        ['Nombre del beneficiario', of('recipientName')],
        ['Banco destino', of('destinationBank')],
        ['Fecha de aplicación', of('applicationDate')],
        ['Hora de operación', of('hour')],
        ['Nombre del emisor', of('sendersName')],
        ['Motivo de pago', of('paymentReason')],
        ['Cuenta origen', of('withdrawalAccount')],
        ['Banco origen', of('originBank')],
        ['Referencia', of('reference')],
        ['Clave de rastreo', of('trackingCode')],
      ]);
  }
}

/** The amount without sign; no amount reads "$0.00". */
export function receiptAmount(mount: string | undefined): string {
  return StringCasingExtension.toCurrency((mount ?? '').replaceAll('-', ''));
}

/** Whether the receipt offers the electronic-receipt link. */
export function offersElectronicReceipt(movement: Transaction): boolean {
  return movement.transactionName === 'SPEI RETIRO' || movement.transactionName === 'SPEI DEPOSITO';
}

/** "transaction_" + the digits of the local date and time + ".jpg". */
export function receiptFileName(digits: string): string {
  return `transaction_${digits}.jpg`.replace(/\s/g, '');
}
