/** The legal documents the menu and the new-documents dialog open. */
export enum Contratos {
  avisoPrivacidad = 'avisoPrivacidad',
  contratoRixaDigital = 'contratoRixaDigital',
  contratoDepositoDigital = 'contratoDepositoDigital',
  terminosCondiciones = 'terminosCondiciones',
}

/** Where each document lives: build settings of the release. */
export interface ContractAddresses {
  urlDepositoDigital: string;
  urlCOFDepositoDigital: string;
  urlContrato: string;
  urlTerminosCondiciones: string;
}

/** What the addresses carry of the holder. */
export interface ContractHolder {
  /** The holder's display name. */
  user: string;
  /** The contract date as the token gives it, "day/month/year". */
  dateContract: string;
}

const MONTHS = [
  'Enero',
  'Febrero',
  'Marzo',
  'Abril',
  'Mayo',
  'Junio',
  'Julio',
  'Agosto',
  'Septiembre',
  'Octubre',
  'Noviembre',
  'Diciembre',
];

/**
 * The Spanish name of a month number; empty for anything but a whole number 1 to 12 (a
 * malformed date in the token must not break the document's address).
 */
export function nombreMes(texto: string): string {
  if (!/^[0-9]+$/.test(texto)) return '';
  return MONTHS[Number(texto) - 1] ?? '';
}

export interface ContractDate {
  dia: string;
  mes: string;
  anio: string;
}

/** Day, month name and year of "day/month/year"; all empty unless there are exactly three parts. */
export function fechaContrato(dateContract: string): ContractDate {
  const parts = dateContract.split('/');
  if (parts.length !== 3) return { dia: '', mes: '', anio: '' };
  return { dia: parts[0], mes: nombreMes(parts[1]), anio: parts[2] };
}

/** The address that opens `contrato` for the holder. */
export function contratoUrl(
  contrato: Contratos,
  holder: ContractHolder,
  urls: ContractAddresses,
): string {
  const nombre = encodeURIComponent(holder.user);
  switch (contrato) {
    case Contratos.avisoPrivacidad:
      return `${urls.urlDepositoDigital}?nombreCliente=${nombre}`;
    case Contratos.contratoRixaDigital: {
      // The date comes from the token: its pieces are encoded too, so that a stray "&" or "="
      // cannot add parameters (digits, the normal case, stay as they are).
      const fecha = fechaContrato(holder.dateContract);
      const dia = encodeURIComponent(fecha.dia);
      const mes = encodeURIComponent(fecha.mes);
      const anio = encodeURIComponent(fecha.anio);
      return [
        urls.urlCOFDepositoDigital,
        '?ubicacion=Mexico&fechaDia=',
        dia,
        '&fechaMes=',
        mes,
        '&nombreCliente=',
        nombre,
        '&fechaAno=',
        anio,
        '&ubicacionDos=Mexico&fechaDiaDos=',
        dia,
        '&fechaMesDos=',
        mes,
        '&nombreClienteDos=',
        nombre,
        '&fechaAnoDos=',
        anio,
      ].join('');
    }
    case Contratos.contratoDepositoDigital:
      return urls.urlContrato;
    case Contratos.terminosCondiciones:
      return urls.urlTerminosCondiciones;
  }
}
