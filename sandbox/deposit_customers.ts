import { defaultSignInProfile } from './customer_defaults';
import type { SandboxCustomer } from './customer_records';

function customer(
  n: number,
  firstName: string,
  lastName: string,
  email: string,
  clabe2: string | undefined,
  cardNumber = `2309000000004${n}`,
): SandboxCustomer {
  return {
    customerId: `C-DEP${n}`,
    displayName: firstName,
    firstName,
    lastName,
    email: `${email}@sandbox.quorvel.test`,
    phone: `5544000${n}`,
    password: 'Quorvel#2026',
    deviceId: null,
    savingId: `6006007${n}`,
    clabe: `646180157000004${n}`,
    clabe2,
    cardNumber,
    balance: 3150.25,
    signIn: { ...defaultSignInProfile(), anyDevice: true },
    home: { newDocVersion: false, existsBeneficiaries: true },
  };
}

/** The customers of the deposit pages, one per way the account's CLABEs stand. */
export function depositCustomers(): SandboxCustomer[] {
  return [
    // A new CLABE besides the older one; the cash data lists OXXOPAY twice.
    customer(101, 'Valeria', 'Ochoa Ibarra', 'valeria.ochoa', '646180157000005101'),
    // The refresh writes eighteen zeros for the new CLABE: the older one only.
    customer(102, 'Ramiro', 'Salas Peña', 'ramiro.salas', '000000000000000000'),
    // A card value that is not a card of the customer's own yet: "1000" and 17 digits.
    customer(103, 'Sofía', 'Arce Luna', 'sofia.arce', undefined, '10001234567890123'),
  ];
}

/** The customer whose cash data carries two OXXOPAY references (the first one counts). */
export const TWO_OXXO_SAVING_ID = '6006007101';
