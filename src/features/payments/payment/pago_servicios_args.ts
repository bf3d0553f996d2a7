import type { ServicioResponse } from '@/services/wallet/servicio_response';

/** The payment form's values, all from one complete catalogue entry. */
export interface PagoServiciosArgs {
  producto: string;
  codigo: string;
  idServicio: number;
  /** The catalogue's amount as text ("150"); "null" when the entry has none. */
  monto: string;
  regex: string;
  descripcion: string;
  openField: boolean;
  typeField: string;
}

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
