import { defaultSignInProfile } from './customer_defaults';
import type { SandboxCustomer, SandboxKerboCard } from './customer_records';

/** How the credit bureau scores a customer of the card sign-up. */
export type BureauScore = 'approved' | 'notApproved' | 'scoreRejected';

const PASSWORD = 'Quorvel#2026';

function applicant(n: number, firstName: string, lastName: string, balance: number) {
  const plain = (text: string) =>
    text
      .normalize('NFD')
      .replace(/[\u0300-\u036f]/g, '')
      .toLowerCase();
  const customer: SandboxCustomer = {
    customerId: `C-0${n}`,
    displayName: firstName,
    firstName,
    lastName,
    email: `${plain(firstName)}.${plain(lastName.split(' ')[0])}@sandbox.quorvel.test`,
    phone: `5599000${n}`,
    password: PASSWORD,
    deviceId: null,
    savingId: `9008001${n}`,
    clabe: `646180157000008${n}`,
    cardNumber: `2309000000008${n}`,
    balance,
    // A trusted device: the sign-in goes straight to the home page.
    signIn: { ...defaultSignInProfile(), anyDevice: true },
    home: { newDocVersion: false, existsBeneficiaries: true },
  };
  return customer;
}

/** Customers of the Kerbo card sign-up, one per outcome it branches on (first-generation sign-in). */
export function kerboSignUpCustomers(): SandboxCustomer[] {
  return [
    // No card record; balance above the guarantee of a $10,000 line ($12,500).
    applicant(801, 'Alma', 'Vega Rincón', 30000),
    // No card record; balance below a $10,000 line.
    applicant(802, 'Bruno', 'Soto Lara', 5000),
    // No card record; balance between a $10,000 line and its guarantee.
    applicant(803, 'Carla', 'Ruiz Peña', 11000),
    // Pending at the consent step, each scored differently.
    applicant(804, 'Diego', 'Mora Luna', 500),
    applicant(805, 'Elena', 'Paz Gómez', 500),
    applicant(806, 'Fausto', 'Ríos Vidal', 500),
    // Pending at the contract step (approved), without and with a promoter's help.
    applicant(807, 'Gabriela', 'Cruz Solís', 500),
    applicant(808, 'Hugo', 'León Ibarra', 500),
  ];
}

function pending(n: number, step: string, overrides: Partial<SandboxKerboCard> = {}) {
  const record: SandboxKerboCard = {
    idGuaranteeAccount: `GA-9008001${n}`,
    creditCardRequestAmount: 10000,
    amountGuaranteeRequest: 12500,
    cardNumberPhisic: 0,
    isActiveKerbo: 0,
    promoter: false,
    step,
    referredPhoneNumber: '',
    promoCode: '',
    availableCredit: 0,
    ...overrides,
  };
  return record;
}

/** Pending sign-ups' records, by savingId. */
export function kerboSignUpCards(): Record<string, SandboxKerboCard> {
  return {
    '9008001804': pending(804, 'KVRD_Consulta_Riesgo'),
    '9008001805': pending(805, 'FIRMA-CENTRALES-RIESGO'),
    '9008001806': pending(806, 'KVRD_Consulta_Riesgo'),
    '9008001807': pending(807, 'KVRD_Contrato'),
    '9008001808': pending(808, 'FIRMA-CONTRATO', { promoter: true }),
  };
}

/** The bureau's answer per savingId; "approved" for everyone else. */
export const BUREAU_SCORES: Readonly<Record<string, BureauScore>> = {
  '9008001805': 'notApproved',
  '9008001806': 'scoreRejected',
};

/** The savingIds whose pending sign-up already holds an approved score and its guarantee. */
export const APPROVED_PENDING: Readonly<Record<string, number>> = {
  '9008001807': 12500,
  '9008001808': 12500,
};

/** Physical cards in stock that a promoter may hand out. */
export const PHYSICAL_CARD_STOCK: readonly string[] = ['2309451200008808', '2309451200008809'];
