import { partialCardNumber } from '@/core/utils/card_numbers';
import { formatDate } from '@/core/utils/date_format';

/** What a payment's receipt shows. */
export interface ReceiptValues {
  referencia: string;
  codigoAutorizacion: string;
  /** When the payment page opened (not the answer's moment). */
  openedAt: Date;
  producto: string;
  cardNumber: string;
}

/** The eight label–value rows of a service payment's receipt, in their order. */
export function receiptRows(values: ReceiptValues): [string, string][] {
  return [
    ['Tipo de operación', 'Pago de servicio'],
    ['Estatus', 'Aprobado'],
    ['Método de pago', values.cardNumber === '' ? '' : partialCardNumber(values.cardNumber)],
    ['Referencia', values.referencia],
    ['Fecha', formatDate(values.openedAt, 'd/MM/yyyy')],
    ['Hora', formatDate(values.openedAt, 'HH:mm:ss')],
    ['Código de autorización', values.codigoAutorizacion],
    ['Descripción', values.producto.toLowerCase()],
  ];
}

/** The shared capture's name: "mi_comprobante_" and the digits of the moment of the share. */
export const receiptFileName = (digits: string) =>
  `mi_comprobante_${digits.replace(/\s/g, '')}.jpg`;
