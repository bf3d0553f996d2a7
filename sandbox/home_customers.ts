import { defaultSignInProfile } from './customer_defaults';
import type { HomeProfile, SandboxCustomer, SandboxKerboCard } from './customer_records';

const PASSWORD = 'Quorvel#2026';

function customer(
  n: number,
  firstName: string,
  lastName: string,
  email: string,
  home: HomeProfile,
  { hasCredit = false, cardNumber }: { hasCredit?: boolean; cardNumber?: string } = {},
): SandboxCustomer {
  const id = String(n).padStart(3, '0');
  return {
    customerId: `C-0${id}`,
    displayName: firstName,
    firstName,
    lastName,
    email: `${email}@sandbox.quorvel.test`,
    phone: `5588000${id}`,
    password: PASSWORD,
    deviceId: null,
    savingId: `3004005${id}`,
    clabe: `646180157000002${id}`,
    cardNumber: cardNumber ?? `2309000000002${id}`,
    balance: 15250.5,
    signIn: { ...defaultSignInProfile(), anyDevice: true, hasCredit },
    home,
  };
}

const settled: HomeProfile = { newDocVersion: false, existsBeneficiaries: true };

/** One customer per way the home page opens (all sign in with the first-generation form). */
export function homeCustomers(): SandboxCustomer[] {
  return [
    // Nothing pending and no Kerbo card: the plain home page.
    customer(701, 'Lucía', 'Herrera Campos', 'lucia.herrera', settled),
    // New contracts, no beneficiaries and a credit offer: three notices on arrival.
    customer(
      702,
      'Mario',
      'Salas Ortiz',
      'mario.salas',
      { newDocVersion: true, existsBeneficiaries: false },
      { hasCredit: true },
    ),
    // An active Kerbo card.
    customer(703, 'Nora', 'Ibarra Ponce', 'nora.ibarra', settled),
    // A Kerbo card sign-up waiting at its contract step.
    customer(704, 'Óscar', 'Reyes Núñez', 'oscar.reyes', settled),
    // A debit card of another range than the product's own.
    customer(705, 'Paula', 'Mendoza Gil', 'paula.mendoza', settled, {
      cardNumber: '4152310000000705',
    }),
  ];
}

/** The Kerbo card records of those customers, by savingId. */
export function homeKerboCards(): Record<string, SandboxKerboCard> {
  return {
    '3004005703': {
      idGuaranteeAccount: 'GA-3004005703',
      accountNumberCredencial: 8001002003,
      cardNumberPhisic: 0,
      cardNumberVirtual: 5470310000000703,
      dateExpired: '2029-08',
      creditCardRequestAmount: 5000,
      isActiveKerbo: 1,
      amountGuaranteeRequest: 5000,
      promoter: false,
      availableCredit: 1234.5,
    },
    '3004005704': {
      idGuaranteeAccount: 'GA-3004005704',
      creditCardRequestAmount: 8000,
      amountGuaranteeRequest: 8000,
      isActiveKerbo: 0,
      promoter: false,
      step: 'KVRD_Contrato',
      referredPhoneNumber: '5523456789',
      promoCode: 'AMIGO10',
      availableCredit: 0,
    },
  };
}
