import { defaultSignInProfile } from './customer_defaults';
import type { SandboxCustomer } from './customer_records';

/** A customer's registered address as the wallet keeps it; a key may be missing or null. */
export interface SandboxAddress {
  street?: string | null;
  exteriorNumber?: string | null;
  interiorNumber?: string | null;
  zipCode?: string | null;
  suburb?: string | null;
  municipality?: string | null;
  state?: string | null;
  addReference?: string | null;
}

const PASSWORD = 'Quorvel#2026';

function customer(n: number, firstName: string, lastName: string, email: string): SandboxCustomer {
  const id = String(n).padStart(3, '0');
  return {
    customerId: `C-0${id}`,
    displayName: firstName,
    firstName,
    lastName,
    email: `${email}@sandbox.quorvel.test`,
    phone: `5566000${id}`,
    password: PASSWORD,
    deviceId: null,
    savingId: `6006006${id}`,
    clabe: `646180157000006${id}`,
    cardNumber: `2309000000006${id}`,
    balance: 8400,
    signIn: { ...defaultSignInProfile(), anyDevice: true },
    home: { newDocVersion: false, existsBeneficiaries: false },
  };
}

/** Customers without beneficiaries, one per way their registered address answers. */
export function beneficiaryCustomers(): SandboxCustomer[] {
  return [
    // A complete address: the road through the form.
    customer(601, 'Regina', 'Beltrán Vidal', 'regina.beltran'),
    // Interior number written "NULL".
    customer(602, 'Sergio', 'Ortega Lira', 'sergio.ortega'),
    // No colonia and no interior number in the address.
    customer(603, 'Teresa', 'Quiroz Mena', 'teresa.quiroz'),
    // No registered address at all: the lookup answers 204.
    customer(604, 'Uriel', 'Vera Paredes', 'uriel.vera'),
  ];
}

const REGINA: SandboxAddress = {
  street: 'Av. Álvaro Obregón',
  exteriorNumber: '120',
  interiorNumber: '3B',
  zipCode: '06700',
  suburb: 'Roma Norte',
  municipality: 'Cuauhtémoc',
  state: 'Ciudad de México',
  addReference: 'Frente al parque',
};

/** Registered addresses by customer id; `null`: none registered. */
export const BENEFICIARY_ADDRESSES: Record<string, SandboxAddress | null> = {
  'C-0601': REGINA,
  'C-0602': {
    street: 'Insurgentes Sur',
    exteriorNumber: '1602',
    interiorNumber: 'NULL',
    zipCode: '03100',
    suburb: 'Del Valle Centro',
    municipality: 'Benito Juárez',
    state: 'Ciudad de México',
    addReference: null,
  },
  'C-0603': {
    street: 'Calle Zaragoza',
    exteriorNumber: '45',
    interiorNumber: null,
    zipCode: '64000',
    municipality: 'Monterrey',
    state: 'Nuevo León',
  },
  'C-0604': null,
};

/** Every other customer lives at one address in the Roma Norte. */
export function registeredAddress(customerId: string): SandboxAddress | null {
  const known = BENEFICIARY_ADDRESSES[customerId];
  return known === undefined
    ? { ...REGINA, street: 'Colima', exteriorNumber: '85', interiorNumber: '' }
    : known;
}
