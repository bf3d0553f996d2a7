/** The three documents signed, in the order shown and sent. */
export const SIGNATURE_DOCUMENTS = [
  { key: 'privacity', label: 'Aviso de privacidad' },
  { key: 'cof', label: 'COF Depósito digital y medios digitales' },
  { key: 'contract', label: 'Contrato' },
] as const;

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

/** The Spanish name of month 1 … 12; the empty text for any other number. */
export function monthName(month: number): string {
  return MONTHS[month - 1] ?? '';
}

/** The COF with the place, the local date and the customer's name filled in twice. */
export function cofUrl(base: string, name: string, date: Date): string {
  const day = date.getDate();
  const month = monthName(date.getMonth() + 1);
  const year = date.getFullYear();
  const encoded = encodeURIComponent(name);
  return (
    `${base}?ubicacion=Mexico&fechaDia=${day}&fechaMes=${month}&nombreCliente=${encoded}` +
    `&fechaAno=${year}&ubicacionDos=Mexico&fechaDiaDos=${day}&fechaMesDos=${month}` +
    `&nombreClienteDos=${encoded}&fechaAnoDos=${year}`
  );
}

export function privacyUrl(base: string, name: string): string {
  return `${base}?nombreCliente=${encodeURIComponent(name)}`;
}
