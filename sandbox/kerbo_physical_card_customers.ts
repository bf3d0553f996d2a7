import { defaultSignInProfile } from './customer_defaults';
import type { SandboxCustomer, SandboxKerboCard } from './customer_records';

/** An address as "return-address" answers it. */
export interface SandboxAddress {
  street: string;
  exteriorNumber: string;
  interiorNumber: string;
  zipCode: string;
  suburb: string;
  municipality: string;
  state: string;
  addReference: string;
}

const plain = (text: string) =>
  text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();

function holder(n: number, firstName: string, lastName: string, balance: number): SandboxCustomer {
  return {
    customerId: `C-0${n}`,
    displayName: firstName,
    firstName,
    lastName,
    email: `${plain(firstName)}.${plain(lastName.split(' ')[0])}@sandbox.quorvel.test`,
    phone: `5566004${n}`,
    password: 'Quorvel#2026',
    deviceId: null,
    savingId: `5006007${n}`,
    clabe: `646180157000004${n}`,
    cardNumber: `2309000000004${n}`,
    balance,
    // A trusted device: the first-generation sign-in goes straight to the home page.
    signIn: { ...defaultSignInProfile(), anyDevice: true },
    home: { newDocVersion: false, existsBeneficiaries: true },
  };
}

/** Cardholders of the physical card's request and of the guarantee deposit. */
export function kerboPhysicalCardCustomers(): SandboxCustomer[] {
  return [
    // Active card, an address on file, no physical card asked for.
    holder(407, 'Irene', 'Salas Mejía', 3200),
    // Active card whose physical card is already on its way.
    holder(408, 'Julio', 'Campos Reyes', 3200),
    // Active card, no address on file.
    holder(409, 'Karla', 'Nieto Fuentes', 3200),
    // A card not active yet and $5,000.00 in the wallet for its guarantee.
    holder(410, 'Luis', 'Ortiz Vargas', 5000),
  ];
}

function card(n: number, overrides: Partial<SandboxKerboCard> = {}): SandboxKerboCard {
  return {
    idGuaranteeAccount: `GA-5006007${n}`,
    accountNumberCredencial: Number(`9001002${n}`),
    cardNumberPhisic: 0,
    cardNumberVirtual: Number(`5470310000004${n}`),
    dateExpired: '2029-05',
    creditCardRequestAmount: 10000,
    isActiveKerbo: 1,
    amountGuaranteeRequest: 12500,
    promoter: false,
    availableCredit: 10000,
    ...overrides,
  };
}

export function kerboPhysicalCardCards(): Record<string, SandboxKerboCard> {
  return {
    '5006007407': card(407),
    '5006007408': card(408),
    '5006007409': card(409),
    '5006007410': card(410, {
      isActiveKerbo: 0,
      creditCardRequestAmount: 0,
      amountGuaranteeRequest: 0,
      availableCredit: 0,
    }),
  };
}

/** Addresses on file, by savingId; a customer not listed has none. */
export function kerboAddresses(): Record<string, SandboxAddress> {
  const address: SandboxAddress = {
    street: 'Av. Insurgentes Sur',
    exteriorNumber: '1602',
    interiorNumber: '4B',
    zipCode: '03940',
    suburb: 'Crédito Constructor',
    municipality: 'Benito Juárez',
    state: 'Ciudad de México',
    addReference: 'Edificio gris',
  };
  return { '5006007407': address, '5006007408': address, '5006007410': address };
}

/** Physical cards already on their way, by savingId. */
export const CARDS_ON_THEIR_WAY: readonly string[] = ['5006007408'];

/** Physical cards in stock for a savingId: each with whether it is already active. */
export const PHYSICAL_STOCK: Readonly<Record<string, Readonly<Record<string, boolean>>>> = {
  '5006007410': { '2309451200004410': false, '2309451200004411': true },
};
