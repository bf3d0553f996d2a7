import { partialCardNumber } from '@/core/utils/card_numbers';
import { formatDate } from '@/core/utils/date_format';
import type { ReceiptRows } from '@/shared/receipt/receipt_contents';

export const PHONE_LENGTH = 10;

/** The phone's message, shown only once the phone was typed in: empty, or short. */
export function phoneError(phone: string, typed: boolean): string | undefined {
  if (!typed || phone.length >= PHONE_LENGTH) return undefined;
  return phone === '' ? 'Campo requerido' : 'El número debe ser a 10 dígitos';
}

/** The confirmation's message: whenever it differs from the phone, touched or not. */
export function confirmationError(phone: string, confirmation: string): string | undefined {
  return confirmation === phone ? undefined : 'El número no coincide';
}

/** Ten digits, typed twice alike. */
export function validPhones(phone: string, confirmation: string): boolean {
  return phone.length >= PHONE_LENGTH && confirmation === phone;
}

/** The package's amount as the form holds it: whole pesos, none for 0. */
export const amountText = (monto: number) => (monto === 0 ? '' : String(Math.trunc(monto)));

export interface TopUpReceiptValues {
  telefono: string;
  codigoAutorizacion: string;
  /** When the payment page opened (not the answer's moment). */
  openedAt: Date;
  nombreOperador: string;
  descripcion: string;
  cardNumber: string;
}

/** The nine rows of a top-up's receipt, in their order. */
export function topUpReceiptRows(values: TopUpReceiptValues): ReceiptRows {
  return [
    ['Tipo de operación', 'Recarga de tiempo aire'],
    ['Estatus', 'Aprobado'],
    ['Método de pago', values.cardNumber === '' ? '' : partialCardNumber(values.cardNumber)],
    ['Número telefónico', values.telefono],
    ['Fecha', formatDate(values.openedAt, 'd/MM/yyyy')],
    ['Hora', formatDate(values.openedAt, 'HH:mm:ss')],
    ['Código de autorización', values.codigoAutorizacion],
    ['Operador', values.nombreOperador],
    ['Descripción', values.descripcion.toLowerCase()],
  ];
}
