import type { SandboxBiller } from './biller';
import { TOP_UP_PACKAGES } from './top_up_catalogues';

const numeric = (digits: string) => `^[0-9]${digits}$`;

/** The billers of each category code of both menus (README: "Service payments"). */
export const SANDBOX_CATALOGUES: Record<string, SandboxBiller[]> = {
  LUZ: [
    // Open amount, no suggested amount; a numeric reference of exactly 12 digits.
    {
      id: 101,
      code: 'LUZ',
      product: 'CFE Suministrador de Servicios Básicos',
      amount: null,
      regex: numeric('{12}'),
      openField: true,
      typeField: 'Numerico',
      descriptionDataAdd: 'Número de servicio',
      sku: 'CFE01',
      refusedReference: '999999999999',
    },
    // Fixed amount of 150.0; a reference of 10 to 12 digits.
    {
      id: 102,
      code: 'LUZ',
      product: 'CFE Prepago',
      amount: 150.0,
      regex: numeric('{10,12}'),
      openField: false,
      typeField: 'Numerico',
      descriptionDataAdd: 'Número de medidor',
    },
    // Open amount with a suggested 250.75 (handed on as 250).
    {
      id: 103,
      code: 'LUZ',
      product: 'CFE Recibo Bimestral',
      amount: 250.75,
      regex: numeric('{12}'),
      openField: true,
      typeField: 'Numerico',
      descriptionDataAdd: 'Número de servicio',
    },
    // No pattern: listed, but a tap opens nothing.
    {
      id: 104,
      code: 'LUZ',
      product: 'Luz sin referencia',
      amount: null,
      openField: true,
      typeField: 'Numerico',
      descriptionDataAdd: 'Referencia',
    },
    // No name: not listed.
    { id: 105, code: 'LUZ', amount: 100.0, regex: numeric('{8}'), openField: false },
  ],
  AGUAS_ESTATALES: [
    // A text reference: letters and digits, 8 of them.
    {
      id: 201,
      code: 'AGUAS_ESTATALES',
      product: 'SACMEX Agua CDMX',
      amount: null,
      regex: '^[A-Z0-9]{8}$',
      openField: true,
      typeField: 'Alfanumerico',
      descriptionDataAdd: 'Cuenta de agua',
    },
    {
      id: 202,
      code: 'AGUAS_ESTATALES',
      product: 'Agua de Monterrey',
      amount: null,
      regex: numeric('{9}'),
      openField: true,
      typeField: 'Numerico',
      descriptionDataAdd: 'Número de contrato',
    },
  ],
  GAS: [
    {
      id: 301,
      code: 'GAS',
      product: 'Naturgy Gas Natural',
      amount: null,
      regex: numeric('{10}'),
      openField: true,
      typeField: 'Numerico',
      descriptionDataAdd: 'Número de cuenta',
    },
  ],
  // An empty category.
  CATALOGO: [],
  TELEFONIA: [
    {
      id: 401,
      code: 'TELEFONIA',
      product: 'Telmex',
      amount: null,
      regex: numeric('{10}'),
      openField: true,
      typeField: 'Numerico',
      descriptionDataAdd: 'Número telefónico',
    },
    {
      id: 402,
      code: 'TELEFONIA',
      product: 'Telcel Plan',
      amount: null,
      regex: numeric('{10}'),
      openField: true,
      typeField: 'Numerico',
      descriptionDataAdd: 'Número telefónico',
    },
  ],
  TELEVISION_PAGA: [
    {
      id: 501,
      code: 'TELEVISION_PAGA',
      product: 'Sky',
      amount: null,
      regex: numeric('{12}'),
      openField: true,
      typeField: 'Numerico',
      descriptionDataAdd: 'Número de cuenta',
    },
  ],
  INTERNET: [
    {
      id: 601,
      code: 'INTERNET',
      product: 'Totalplay',
      amount: null,
      regex: numeric('{10}'),
      openField: true,
      typeField: 'Numerico',
      descriptionDataAdd: 'Número de cuenta',
    },
  ],
  PINES_ELECTRONICOS: [
    {
      id: 701,
      code: 'PINES_ELECTRONICOS',
      product: 'Pin Xbox 200',
      amount: 200.0,
      regex: numeric('{10}'),
      openField: false,
      typeField: 'Numerico',
      descriptionDataAdd: 'Número celular',
    },
  ],
  // The top-up packages, by operator code.
  ...TOP_UP_PACKAGES,
  ENTRETENIMIENTO: [
    {
      id: 801,
      code: 'ENTRETENIMIENTO',
      product: 'Cinépolis Club',
      amount: null,
      regex: numeric('{16}'),
      openField: true,
      typeField: 'Numerico',
      descriptionDataAdd: 'Número de tarjeta',
    },
  ],
};

export function billerById(id: number): SandboxBiller | undefined {
  for (const billers of Object.values(SANDBOX_CATALOGUES)) {
    const found = billers.find((biller) => biller.id === id);
    if (found) return found;
  }
  return undefined;
}

/** A double's text with its fraction ("150.0"), as the back end's writer puts it. */
function doubleLiteral(value: number): string {
  const text = String(value);
  return /[.eE]/.test(text) ? text : `${text}.0`;
}

/**
 * The catalogue as the back end writes it: amounts with their fraction, unless
 * `integerAmounts` (a fault) writes them as integers. The refused reference stays with the bank.
 */
export function catalogueText(billers: readonly SandboxBiller[], integerAmounts = false): string {
  const marks: string[] = [];
  const text = JSON.stringify(
    billers.map(({ refusedReference: _kept, ...biller }) => biller),
    (key, value: unknown) => {
      if (key === 'amount' && typeof value === 'number') {
        marks.push(integerAmounts ? String(Math.trunc(value)) : doubleLiteral(value));
        return `\u0000${marks.length - 1}\u0000`;
      }
      return value;
    },
  );
  return text.replace(/"\\u0000(\d+)\\u0000"/g, (_whole, index: string) => marks[+index]);
}

/** `count` billers of one category, for the long-list benchmark. */
export function manyBillers(count: number): SandboxBiller[] {
  return Array.from({ length: count }, (_, i) => ({
    id: 10_000 + i,
    code: 'LUZ',
    product: `Convenio de luz ${i + 1}`,
    amount: null,
    regex: numeric('{12}'),
    openField: true,
    typeField: 'Numerico',
    descriptionDataAdd: 'Número de servicio',
  }));
}
