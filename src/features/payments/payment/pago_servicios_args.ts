import type { ServicioResponse } from '@/services/wallet/servicio_response';
import type { PagoServiciosArgs } from '@/shared/pages/page_arguments';

export type { PagoServiciosArgs };

/** The form's values for an entry that carries everything the form needs; else nothing. */
export function pagoServiciosArgsOf(entry: ServicioResponse): PagoServiciosArgs | null {
  const { code, product, id, descriptionDataAdd, regex, typeField } = entry;
  if (
    code === undefined ||
    product === undefined ||
    id === undefined ||
    descriptionDataAdd === undefined ||
    regex === undefined ||
    typeField === undefined
  ) {
    return null;
  }
  return {
    producto: product,
    codigo: code,
    idServicio: id,
    monto: entry.amount === undefined ? 'null' : String(entry.amount),
    regex,
    descripcion: descriptionDataAdd,
    openField: entry.openField,
    typeField,
  };
}
