import { beneficiaryCustomers } from './beneficiary_customers';
import { debitCardCustomers } from './debit_card_customers';
import { movementCustomers } from './movement_customers';
import { depositCustomers } from './deposit_customers';
import { homeCustomers, homeKerboCards, type HomeProfile } from './home_customers';
import { paymentCustomers, paymentKerboCards } from './payment_customers';
import { hostedLoginCustomers, type HostedLoginProfile } from './hosted_login_customers';
import { kerboCardholderCards, kerboCardholders } from './kerbo_cardholders';
import { kerboMoneyCards, kerboMoneyCustomers } from './kerbo_money_customers';
import { kerboSignUpCards, kerboSignUpCustomers } from './kerbo_sign_up_customers';
import {
  kerboPhysicalCardCards,
  kerboPhysicalCardCustomers,
} from './kerbo_physical_card_customers';
import { signInCustomers, type SignInProfile } from './sign_in_customers';
import { signUpCustomers } from './sign_up_customers';
import { identityCustomers } from './identity_customers';
import { signUpApplicantCustomers } from './sign_up_applicants';

/** A customer of the sandbox bank. */
export interface SandboxCustomer {
  customerId: string;
  displayName: string;
  firstName: string;
  lastName: string;
  email: string;
  phone: string;
  password: string;
  deviceId: string | null;
  savingId: string;
  clabe: string;
  /** The new CLABE the account refresh answers; none (an empty text) when absent. */
  clabe2?: string;
  cardNumber: string;
  balance: number;
  /** How the first-generation sign-in treats the customer; the plain one when absent. */
  signIn?: SignInProfile;
  /** How the hosted login (second generation) knows the customer; absent for the others. */
  hostedLogin?: HostedLoginProfile;
  /** What the session says on arrival at home; no notices when absent. */
  home?: HomeProfile;
}

/** A one-time code the sandbox issued: accepted once, until it expires. */
export interface IssuedCode {
  code: string;
  expiresAt: number;
  used: boolean;
  /** Wrong codes typed against it. */
  failures: number;
  /** The device a new-device code validates. */
  deviceId?: string;
}

/** A Kerbo card record as the card back end keeps it. */
export interface SandboxKerboCard {
  idGuaranteeAccount?: string;
  accountNumberCredencial?: number;
  cardNumberPhisic?: number;
  cardNumberVirtual?: number;
  dateExpired?: string;
  creditCardRequestAmount?: number;
  /** 1: active; 0: requested, not active; other values: marked by the back end. */
  isActiveKerbo?: number;
  amountGuaranteeRequest?: number;
  promoter?: boolean;
  /** The sign-up step last recorded while the sign-up is pending. */
  step?: string;
  referredPhoneNumber?: string;
  promoCode?: string;
  /** What the payment details answer as the available credit. */
  availableCredit: number;
}

export interface BankState {
  customers: SandboxCustomer[];
  /** Kerbo card records per savings id; a customer without one holds no card. */
  kerboCards: Record<string, SandboxKerboCard>;
  /** Bearer tokens the sandbox issued, with the customer each belongs to. */
  tokens: Record<string, string>;
  /** The last operation code issued per customer id. */
  operationCodes: Record<string, IssuedCode>;
  /** The last new-device code issued per customer id. */
  deviceCodes: Record<string, IssuedCode>;
  /** Biometric confirmations not yet spent on an operation, per customer id. */
  biometricConfirmations: Record<string, number>;
  /** Resets of the security API not yet handed to the onboarding records, per customer id. */
  passwordResets: Record<string, PendingPasswordReset>;
  /** The onboarding records' copy of each customer's password, per customer id. */
  onboardingPasswords: Record<string, string>;
  /** Addresses a password-recovery message went to, oldest first. */
  recoveryMessages: string[];
}

/** A password the security API just set, which the onboarding records may take over once. */
export interface PendingPasswordReset {
  password: string;
  expiresAt: number;
}

function seed(): BankState {
  return {
    customers: [
      {
        customerId: 'C-0001',
        displayName: 'Ana',
        firstName: 'Ana',
        lastName: 'Torres Ruiz',
        email: 'ana.torres@sandbox.quorvel.test',
        phone: '5512345678',
        password: 'Quorvel#2026',
        deviceId: null,
        savingId: '100200300',
        clabe: '646180157000000004',
        cardNumber: '2309000000000019',
        balance: 15250.5,
      },
      ...signInCustomers(),
      ...signUpApplicantCustomers(),
      ...hostedLoginCustomers(),
      ...kerboCardholders(),
      ...kerboMoneyCustomers(),
      ...kerboSignUpCustomers(),
      ...kerboPhysicalCardCustomers(),
      ...signUpCustomers(),
      ...identityCustomers(),
      ...homeCustomers(),
      ...paymentCustomers(),
      ...beneficiaryCustomers(),
      ...debitCardCustomers(),
      ...movementCustomers(),
      ...depositCustomers(),
    ],
    kerboCards: {
      ...homeKerboCards(),
      ...paymentKerboCards(),
      ...kerboCardholderCards(),
      ...kerboSignUpCards(),
      ...kerboPhysicalCardCards(),
      ...kerboMoneyCards(),
    },
    tokens: {},
    operationCodes: {},
    deviceCodes: {},
    biometricConfirmations: {},
    passwordResets: {},
    onboardingPasswords: {},
    recoveryMessages: [],
  };
}

/** The in-memory bank every handler reads and changes; `resetBank` restores the seed. */
export let bank: BankState = seed();

export function resetBank(): void {
  bank = seed();
}
