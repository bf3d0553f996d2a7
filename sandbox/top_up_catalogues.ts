import type { SandboxBiller } from './biller';

/** One operator as the top-up back end lists it. */
export interface SandboxOperator {
  name?: string | null;
  code?: string | null;
}

/** The operators of the top-ups (README: "Top-ups"); Unefon's packages are not followed. */
export const TOP_UP_OPERATORS: SandboxOperator[] = [
  { name: 'Telcel', code: 'TELCEL' },
  { name: 'AT&T', code: 'ATT' },
  { name: 'Movistar', code: 'MOVISTAR' },
  { name: 'Unefon', code: 'UNEFON' },
];

/** A number Telcel refuses to top up (409 with its origin). */
export const REFUSED_TOP_UP_PHONE = '5500000000';

function pack(
  id: number,
  code: string,
  operator: string,
  amount: number,
  what: string,
): SandboxBiller {
  return {
    id,
    code,
    product: `${operator} ${amount}`,
    amount,
    regex: '^[0-9]{10}$',
    openField: false,
    typeField: 'Numerico',
    descriptionDataAdd: `${operator} $${amount}: ${what}`,
    sku: `${code}${amount}`,
    refusedReference: code === 'TELCEL' ? REFUSED_TOP_UP_PHONE : undefined,
  };
}

/** The packages of each operator, by its code; amounts go out as doubles ("50.0"). */
export const TOP_UP_PACKAGES: Record<string, SandboxBiller[]> = {
  TELCEL: [
    pack(901, 'TELCEL', 'Telcel', 50, 'Amigo Sin Límite 500 MB'),
    pack(902, 'TELCEL', 'Telcel', 100, 'Amigo Sin Límite 1.5 GB'),
    pack(903, 'TELCEL', 'Telcel', 200, 'Amigo Sin Límite 3 GB'),
  ],
  ATT: [
    pack(911, 'ATT', 'AT&T', 50, 'Unidos Prepago 1 GB'),
    pack(912, 'ATT', 'AT&T', 100, 'Unidos Prepago 2.5 GB'),
    pack(913, 'ATT', 'AT&T', 200, 'Unidos Prepago 5 GB'),
  ],
  MOVISTAR: [
    pack(921, 'MOVISTAR', 'Movistar', 50, 'Internet 1 GB'),
    pack(922, 'MOVISTAR', 'Movistar', 100, 'Internet 2 GB'),
    pack(923, 'MOVISTAR', 'Movistar', 200, 'Internet 4 GB'),
  ],
  UNEFON: [
    pack(931, 'UNEFON', 'Unefon', 50, 'Recarga 1 GB'),
    pack(932, 'UNEFON', 'Unefon', 100, 'Recarga 3 GB'),
    pack(933, 'UNEFON', 'Unefon', 200, 'Recarga 6 GB'),
  ],
};
