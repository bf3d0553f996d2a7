import { Zyd } from 'mobile_zyd';

/** What both cash-deposit pages tell the customer to say at the window. */
export const CASHIER_INSTRUCTIONS =
  'Comenta al cajero que realizarás un depósito con los siguientes datos.';

/** The bank's own branches take the phone number or the card: the sentence in its two halves. */
export const RIXA_BRANCHES = 'En sucursales RIXA deposita con';
export const rixaMeans = (): string =>
  `tu número telefónico o tarjeta ${Zyd.clientName ?? 'quorvel'}`;

/** The stores that take Paynet references, three by three: each one's picture and name. */
export function paynetStores(): [string, string][][] {
  const a = Zyd.zydAssets;
  return [
    [
      [a.svgReferenceSevenIcon, '7-Eleven'],
      [a.svgReferenceWalmartIcon, 'Walmart'],
      [a.svgDepositoFarmaciasAhorro, 'Farmacias del Ahorro'],
    ],
    [
      [a.svgDepositoEfectivoSams, "Sam's Club"],
      [a.svgExtraIcon, 'Extra'],
      [a.svgDepositoAurrera, 'Bodega Aurrera'],
    ],
    [
      [a.svgReferenceCirculoOkIcon, 'Círculo K'],
      [a.svgReferenceWaldosIcon, "Waldo's"],
      [a.svgDepositoChedraui, 'Chedraui'],
    ],
  ];
}
