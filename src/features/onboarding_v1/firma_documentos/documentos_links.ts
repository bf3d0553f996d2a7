import { FlavorConfig } from '@/core/environments/flavor_config';

/** Our own month names: the documents print them, whatever the device's language. */
export const MESES = [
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
] as const;

export interface DocumentLinks {
  AVISO_PRIVACIDAD: string;
  CONTRATO_RIXA_DIGITAL: string;
  CONTRATO_DEPOSITO_DIGITAL: string;
}

export interface DocumentBases {
  urlDepositoDigital: string;
  urlCOFDepositoDigital: string;
  urlContrato: string;
}

export function flavourDocumentBases(): DocumentBases {
  return {
    urlDepositoDigital: FlavorConfig.variable('urlDepositoDigital'),
    urlCOFDepositoDigital: FlavorConfig.variable('urlCOFDepositoDigital'),
    urlContrato: FlavorConfig.variable('urlContrato'),
  };
}

/** The three documents' addresses for `nombre` on the local date `now`. */
export function generarLinks(nombre: string, now: Date, bases: DocumentBases): DocumentLinks {
  const dia = now.getDate();
  const mes = MESES[now.getMonth()]!;
  const ano = now.getFullYear();
  const cliente = encodeURIComponent(nombre);
  return {
    AVISO_PRIVACIDAD: `${bases.urlDepositoDigital}?nombreCliente=${cliente}`,
    CONTRATO_RIXA_DIGITAL:
      `${bases.urlCOFDepositoDigital}?ubicacion=Mexico&fechaDia=${dia}&fechaMes=${mes}` +
      `&nombreCliente=${cliente}&fechaAno=${ano}&ubicacionDos=Mexico&fechaDiaDos=${dia}` +
      `&fechaMesDos=${mes}&nombreClienteDos=${cliente}&fechaAnoDos=${ano}`,
    CONTRATO_DEPOSITO_DIGITAL: bases.urlContrato,
  };
}
