import { defaultSignInProfile } from './customer_defaults';
import type { SandboxCustomer } from './customer_records';

/** What the debit card's back end holds of a card. */
export interface SandboxDebitCard {
  cvv: string;
  /** As the back end formats it. */
  expirationDate: string;
  nip: number;
  active: boolean;
}

function customer(
  n: number,
  firstName: string,
  lastName: string,
  email: string,
  cardNumber: string,
): SandboxCustomer {
  return {
    customerId: `C-0${n}`,
    displayName: firstName,
    firstName,
    lastName,
    email: `${email}@sandbox.quorvel.test`,
    phone: `5577000${n}`,
    password: 'Quorvel#2026',
    deviceId: null,
    savingId: `7008009${n}`,
    clabe: `646180157000003${n}`,
    cardNumber,
    balance: 8420.75,
    signIn: { ...defaultSignInProfile(), anyDevice: true },
    home: { newDocVersion: false, existsBeneficiaries: true },
  };
}

/** One customer per way the debit card's pages open (all sign in with the first generation). */
export function debitCardCustomers(): SandboxCustomer[] {
  return [
    // A product card switched on: CVV 417, NIP 582, expiry 12/28.
    customer(901, 'Diego', 'Rangel Soto', 'diego.rangel', '2309000000008015'),
    // A product card switched off, whose NIP is 0.
    customer(902, 'Elena', 'Vidal Cruz', 'elena.vidal', '2309000000008023'),
    // No product card yet; a physical card was issued to them (see ISSUED_PHYSICAL_CARDS).
    customer(903, 'Fabián', 'Luna Mora', 'fabian.luna', '4152310000008038'),
  ];
}

/** Cards seeded with their own values; any other customer's card gets `defaultDebitCard`. */
export function seededDebitCards(): Record<string, SandboxDebitCard> {
  return {
    '2309000000008015': { cvv: '417', expirationDate: '12/28', nip: 582, active: true },
    '2309000000008023': { cvv: '903', expirationDate: '07/27', nip: 0, active: false },
  };
}

/** Physical cards in the product's range (Luhn-valid) posted to a customer, by customer id. */
export const ISSUED_PHYSICAL_CARDS: Record<string, string> = {
  'C-0903': '2309123456780802',
};

/** A card the back end knows only by its number: values drawn from its digits, switched on. */
export function defaultDebitCard(cardNumber: string): SandboxDebitCard {
  const seed = Number(cardNumber.replace(/\D/g, '').slice(-6) || '0');
  return {
    cvv: String(100 + ((seed * 7) % 900)),
    expirationDate: '09/29',
    nip: (seed * 13) % 10_000,
    active: true,
  };
}

/** The institution's branch offices, in the back end's order. */
export const SANDBOX_BRANCH_OFFICES: Record<string, string | null>[] = [
  {
    officeId: 'SUC-01',
    name: 'Reforma',
    address: 'Paseo de la Reforma 222, Juárez, CDMX',
    latitude: '19.4270',
    longitude: '-99.1677',
  },
  {
    officeId: 'SUC-02',
    name: 'Centro',
    address: 'Av. 5 de Mayo 32, Centro, CDMX',
    latitude: '19.4340',
    longitude: '-99.1380',
  },
  {
    officeId: 'SUC-03',
    name: 'Coyoacán',
    address: 'Av. Miguel Ángel de Quevedo 687, Coyoacán, CDMX',
    latitude: '19.3449',
    longitude: '-99.1679',
  },
  {
    officeId: 'SUC-04',
    name: 'Polanco',
    address: 'Av. Presidente Masaryk 111, Polanco, CDMX',
    latitude: '19.4326',
    longitude: '-99.1947',
  },
  {
    officeId: 'SUC-05',
    name: 'Guadalajara',
    address: 'Av. Chapultepec 480, Americana, Guadalajara',
    latitude: '20.6737',
    longitude: '-103.3705',
  },
  {
    officeId: 'SUC-06',
    name: 'Monterrey',
    address: 'Av. Constitución 400, Centro, Monterrey',
    latitude: '25.6714',
    longitude: '-100.3090',
  },
  {
    officeId: 'SUC-07',
    name: 'Puebla',
    address: 'Av. Juárez 2915, La Paz, Puebla',
    latitude: '19.0508',
    longitude: '-98.2222',
  },
  {
    officeId: 'SUC-08',
    name: 'Querétaro',
    address: 'Av. Constituyentes 120, Querétaro',
    latitude: '20.5888',
    longitude: '-100.3899',
  },
  // Unusable coordinates: the map puts it at 0 in each.
  {
    officeId: 'SUC-09',
    name: 'Mérida',
    address: 'Calle 60 No. 300, Centro, Mérida',
    latitude: '95',
    longitude: 'sin dato',
  },
  // Neither name nor address.
  { officeId: 'SUC-10', name: '', address: null, latitude: '21.1619', longitude: '-86.8515' },
];
